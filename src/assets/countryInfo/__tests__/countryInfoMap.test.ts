/*
 * Checks the country table against a full written copy of its rows, and against the flag images on
 * disk. Codes, names, prefixes and order are compared with `EXPECTED_ROWS`; the trunk prefixes and
 * field names have a test of their own. For the flags, the file name is derived from the country
 * name, then matched with the row's image and opened to read its size. A new country therefore
 * needs a table row, an expected row, a correctly named PNG and a higher count.
 */
import fs from 'fs';
import path from 'path';

import { countryInfoMap } from '../countryInfoMap';

// The table as key, name and prefix, in its order.
const EXPECTED_ROWS = [
  'AF Afghanistan +93',
  'AX Aland Islands +358-18',
  'AL Albania +355',
  'DZ Algeria +213',
  'AS American Samoa +1-684',
  'AD Andorra +376',
  'AO Angola +244',
  'AI Anguilla +1-264',
  'AG Antigua and Barbuda +1-268',
  'AR Argentina +54',
  'AM Armenia +374',
  'AW Aruba +297',
  'AU Australia +61',
  'AT Austria +43',
  'AZ Azerbaijan +994',
  'BS Bahamas +1-242',
  'BH Bahrain +973',
  'BD Bangladesh +880',
  'BB Barbados +1-246',
  'BY Belarus +375',
  'BE Belgium +32',
  'BZ Belize +501',
  'BJ Benin +229',
  'BM Bermuda +1-441',
  'BT Bhutan +975',
  'BO Bolivia +591',
  'BA Bosnia and Herzegovina +387',
  'BW Botswana +267',
  'BR Brazil +55',
  'IO British Indian Ocean Territory +246',
  'VG British Virgin Islands +1-284',
  'BN Brunei +673',
  'BG Bulgaria +359',
  'BF Burkina Faso +226',
  'BI Burundi +257',
  'KH Cambodia +855',
  'CM Cameroon +237',
  'CA Canada +1',
  'CV Cape Verde +238',
  'KY Cayman Islands +1-345',
  'CF Central African Republic +236',
  'TD Chad +235',
  'CL Chile +56',
  'CN China +86',
  'CO Colombia +57',
  'KM Comoros +269',
  'CK Cook Islands +682',
  'CR Costa Rica +506',
  'HR Croatia +385',
  'CU Cuba +53',
  'CW Curacao +599',
  'CY Cyprus +357',
  'CZ Czech Republic +420',
  'DK Denmark +45',
  'DJ Djibouti +253',
  'DM Dominica +1-767',
  'DO Dominican Republic +1-809 and 1-829',
  'TL East Timor +670',
  'EC Ecuador +593',
  'EG Egypt +20',
  'SV El Salvador +503',
  'GQ Equatorial Guinea +240',
  'ER Eritrea +291',
  'EE Estonia +372',
  'ET Ethiopia +251',
  'FK Falkland Islands +500',
  'FO Faroe Islands +298',
  'FJ Fiji +679',
  'FI Finland +358',
  'FR France +33',
  'PF French Polynesia +689',
  'GA Gabon +241',
  'GM Gambia +220',
  'GE Georgia +995',
  'DE Germany +49',
  'GH Ghana +233',
  'GI Gibraltar +350',
  'GR Greece +30',
  'GL Greenland +299',
  'GD Grenada +1-473',
  'GU Guam +1-671',
  'GT Guatemala +502',
  'GG Guernsey +44-1481',
  'GN Guinea +224',
  'GW Guinea-Bissau +245',
  'GY Guyana +592',
  'HT Haiti +509',
  'HN Honduras +504',
  'HK Hong Kong +852',
  'HU Hungary +36',
  'IS Iceland +354',
  'IN India +91',
  'ID Indonesia +62',
  'IR Iran +98',
  'IQ Iraq +964',
  'IE Ireland +353',
  'IM Isle of Man +44-1624',
  'IL Israel +972',
  'IT Italy +39',
  'CI Ivory Coast +225',
  'JM Jamaica +1-876',
  'JP Japan +81',
  'JE Jersey +44-1534',
  'JO Jordan +962',
  'KZ Kazakhstan +7',
  'KE Kenya +254',
  'KI Kiribati +686',
  'KW Kuwait +965',
  'KG Kyrgyzstan +996',
  'LA Laos +856',
  'LV Latvia +371',
  'LB Lebanon +961',
  'LS Lesotho +266',
  'LR Liberia +231',
  'LY Libya +218',
  'LI Liechtenstein +423',
  'LT Lithuania +370',
  'LU Luxembourg +352',
  'MO Macao +853',
  'MG Madagascar +261',
  'MW Malawi +265',
  'MY Malaysia +60',
  'MV Maldives +960',
  'ML Mali +223',
  'MT Malta +356',
  'MQ Martinique +596',
  'MR Mauritania +222',
  'MU Mauritius +230',
  'MX Mexico +52',
  'FM Micronesia +691',
  'MD Moldova +373',
  'MC Monaco +377',
  'MN Mongolia +976',
  'ME Montenegro +382',
  'MS Montserrat +1-664',
  'MA Morocco +212',
  'MZ Mozambique +258',
  'MM Myanmar +95',
  'NA Namibia +264',
  'NR Nauru +674',
  'NP Nepal +977',
  'NL Netherlands +31',
  'NZ New Zealand +64',
  'NI Nicaragua +505',
  'NE Niger +227',
  'NG Nigeria +234',
  'NU Niue +683',
  'NF Norfolk Island +672',
  'KP North Korea +850',
  'NO Norway +47',
  'OM Oman +968',
  'PK Pakistan +92',
  'PW Palau +680',
  'PA Panama +507',
  'PG Papua New Guinea +675',
  'PY Paraguay +595',
  'PE Peru +51',
  'PH Philippines +63',
  'PL Poland +48',
  'PT Portugal +351',
  'PR Puerto Rico +1-787 and 1-939',
  'QA Qatar +974',
  'CG Republic of the Congo +242',
  'RO Romania +40',
  'RU Russia +7',
  'RW Rwanda +250',
  'WS Samoa +685',
  'SM San Marino +378',
  'SA Saudi Arabia +966',
  'SN Senegal +221',
  'RS Serbia +381',
  'SC Seychelles +248',
  'SL Sierra Leone +232',
  'SG Singapore +65',
  'SX Sint Maarten +599',
  'SK Slovakia +421',
  'SI Slovenia +386',
  'SB Solomon Islands +677',
  'SO Somalia +252',
  'ZA South Africa +27',
  'KR South Korea +82',
  'SS South Sudan +211',
  'ES Spain +34',
  'LK Sri Lanka +94',
  'SD Sudan +249',
  'SR Suriname +597',
  'SZ Swaziland +268',
  'SE Sweden +46',
  'CH Switzerland +41',
  'SY Syria +963',
  'TW Taiwan +886',
  'TJ Tajikistan +992',
  'TZ Tanzania +255',
  'TH Thailand +66',
  'TG Togo +228',
  'TK Tokelau +690',
  'TO Tonga +676',
  'TT Trinidad and Tobago +1-868',
  'TN Tunisia +216',
  'TR Turkey +90',
  'TM Turkmenistan +993',
  'TV Tuvalu +688',
  'UG Uganda +256',
  'UA Ukraine +380',
  'AE United Arab Emirates +971',
  'GB United Kingdom +44',
  'US United States +1',
  'UY Uruguay +598',
  'VE Venezuela +58',
  'VN Vietnam +84',
  'YE Yemen +967',
  'ZM Zambia +260',
  'ZW Zimbabwe +263',
];

/**
 * Resolved from this test's own folder, so it does not depend on the directory Jest is started in.
 */
const FLAG_DIR = path.join(__dirname, '../flagIcons');

/**
 * Splits on runs of spaces and hyphens, lowers the first word and capitalises the rest: 'Antigua
 * and Barbuda' becomes 'antiguaAndBarbuda'. The name must not end in a space or hyphen, since that
 * yields an empty last word whose `word[0]` is undefined and throws.
 */
const lowerCamel = (name: string) =>
  name
    .split(/[ -]+/)
    .map((word, index) =>
      index === 0 ? word.toLowerCase() : word[0].toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');

/** Width and height from a PNG's header chunk. */
const pngSize = (file: string) => {
  // Without an encoding argument `readFileSync` returns raw bytes, which the offsets below rely
  // on.
  const bytes = fs.readFileSync(file);
  // A PNG starts with a non-text byte followed by the letters PNG at positions 1 to 3; the end
  // index 4 is exclusive. Checking this first keeps a renamed JPEG from yielding meaningless
  // sizes.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The signature takes 8 bytes, then the header chunk's length and type take 4 each, so the width
  // starts at 16 and the height at 20. Both are 4-byte big-endian numbers.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
};

describe('countryInfoMap', () => {
  // `Object.entries` keeps insertion order for letter keys like these, so the rows come out in the
  // order the table is written, which the tests below depend on.
  const rows = Object.entries(countryInfoMap);

  it('holds the 213 countries in alphabetical order, each under its own code', () => {
    // Arrays are compared position by position, so a row in the wrong place fails just as a wrong
    // prefix does.
    expect(rows.map(([key, row]) => `${key} ${row.countryName} ${row.phonePrefix}`)).toEqual(EXPECTED_ROWS);
    // The code is stored twice, as the key and inside the row, and the two must agree.
    rows.forEach(([key, row]) => expect(row.countryCode).toBe(key));
    const names = rows.map(([, row]) => row.countryName);
    // `sort` works in place, so it runs on a copy; sorting `names` itself would compare the array
    // with itself and always pass. The default order is by character code, which puts a shorter
    // name before one that extends it: 'Niger' before 'Nigeria'.
    expect(names).toEqual([...names].sort());
  });

  it('gives only GB and IE a trunk prefix, and no row any field beyond the five', () => {
    // The comparison is strict, so a row must say null outright; a row lacking the field would be
    // undefined and be counted as having a prefix.
    const withTrunk = rows.filter(([, row]) => row.trunkPrefix !== null);
    // IE comes before GB because rows follow the country names, and Ireland precedes United
    // Kingdom.
    expect(withTrunk.map(([key, row]) => [key, row.trunkPrefix])).toEqual([
      ['IE', '8'],
      ['GB', '7'],
    ]);
    // Every row must have exactly these five keys, including `trunkPrefix` when it is null.
    rows.forEach(([, row]) =>
      expect(Object.keys(row).sort()).toEqual([
        'countryCode',
        'countryName',
        'flag',
        'phonePrefix',
        'trunkPrefix',
      ]),
    );
  });

  it('draws every row with its own square flag file, named after the country in lower camel case', () => {
    // Tests the helper on a hyphenated name first, since the file names expected below all come
    // from it.
    expect(lowerCamel('Guinea-Bissau')).toBe('guineaBissau');
    rows.forEach(([, row]) => {
      const file = `${lowerCamel(row.countryName)}.png`;
      // Under Jest, React Native replaces a required image with an object holding its path as
      // `testUri`; the cast is needed because the flag's declared type is not that object. The
      // folder in the pattern makes the whole file name count, so 'equatorialGuinea.png' cannot
      // pass for 'guinea.png'.
      expect((row.flag as { testUri: string }).testUri).toMatch(
        new RegExp(`/countryInfo/flagIcons/${file}$`),
      );
      // Opens the file by its derived name, so a missing flag makes the read throw and the test
      // fail.
      const [width, height] = pngSize(path.join(FLAG_DIR, file));
      expect(width).toBe(height);
      // The sides are already known to be equal, so checking the width covers the height too.
      expect(width).toBeGreaterThanOrEqual(24);
    });
    // Each of the 213 differently named countries has its file by now, so an equal count means no
    // PNG is left over without a row.
    expect(fs.readdirSync(FLAG_DIR).filter(file => file.endsWith('.png'))).toHaveLength(213);
    // Shows the derived names at work on disk for names of several words, here and in the next
    // line.
    expect(fs.existsSync(path.join(FLAG_DIR, 'unitedKingdom.png'))).toBe(true);
    expect(fs.existsSync(path.join(FLAG_DIR, 'bosniaAndHerzegovina.png'))).toBe(true);
  });
});
