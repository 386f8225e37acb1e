/**
 * What the Finnish table must hold beyond the rules that every table shares: its letters and
 * punctuation, the rows that stay English, the wordings its register fixes, and how values
 * join the Finnish case endings once the translation service fills them.
 */
import { i18n } from '@/core';
import { LOOKED_UP_KEYS } from '@/i18n/catalogue';
import { translate } from '@/core/translate';
import en from '@/i18n/translations/en';
import fi from '@/i18n/translations/fi';

type Key = keyof typeof fi;

const lookedUp = LOOKED_UP_KEYS as readonly Key[];

// The language is set once for the whole file, so a test that switched it would have to switch
// back for those after it.
beforeAll(async () => {
  await i18n.changeLanguage('fi');
});

afterAll(async () => {
  await i18n.changeLanguage('en');
});

describe('the Finnish table', () => {
  it('writes its looked-up texts in ASCII, "ä", "ö" and the arrow alone', () => {
    // Neither "Ä", "Ö" nor "å" is in the allowed set, so a text that starts with a capital "Ä"
    // fails here until the class is widened.
    const foreign = lookedUp.filter(key => /[^\n\x20-\x7eäö→]/.test(fi[key]));
    expect(foreign).toEqual([]);
  });

  it('keeps the English text in exactly the eight rows that stay English', () => {
    const english = lookedUp.filter(key => fi[key] === en[key]);
    // Translating one of these rows breaks the test just as leaving another in English does, so
    // the list has to change together with the table.
    expect(english.sort()).toEqual(
      [
        'FAQ',
        'OK',
        'essential',
        'paymentAccounts.applePay',
        'FROM',
        'paymentAccounts.googlePay',
        'ASAP',
        'Auto.Voucher.Applied',
      ].sort(),
    );
  });

  it('puts no blank before "?", "!" or ":"', () => {
    // This is the reverse of the French table's rule, which demands a blank before the same three
    // marks.
    expect(lookedUp.filter(key => /\s[?!:]/.test(fi[key]))).toEqual([]);
  });

  // These are exact matches, down to the number of stops and the "&" signs. Some rows keep an
  // English word beside the Finnish, such as "Voucher täällä", so a sweeping replacement in the
  // table shows up here.
  it.each<[Key, string]>([
    ['your_name', 'Nimesi'],
    ['Enter_your_address', 'Kirjoita osoitteesi'],
    ['please.select.another.payment.method', 'Valitse toinen maksutapa'],
    ['try.again', 'Yritä uudelleen'],
    ['delete_address_dialog_message', 'Haluatko varmasti poistaa tämän osoitteen?'],
    ['Didnt_get_code', 'Etkö saanut koodia?'],
    ['We_will_send_you_a_code_by_SMS', 'Lähetämme sinulle koodin tekstiviestillä'],
    ['we_can_t_deliver_to_this_address_title', 'Emme voi toimittaa tähän osoitteeseen'],
    ['Add.New.Card', 'Lisää uusi kortti'],
    ['Card_declined_Please_use_another_card', 'Card kieltäytyi. Käytä toista korttia'],
    ['Voucher.here', 'Voucher täällä'],
    ['Push.Notifications', 'Push-ilmoitukset'],
    ['Creating.order', 'Järjestyksen luominen...'],
    ['loyalty_progress_pending', 'Kanta-asiakasohjelman eteneminen odottaa...'],
    ['order_updates_promos', 'Tilaa päivitykset & tarjoukset'],
    ['SMS_Email', 'Tekstiviesti & sähköposti'],
    ['Enter_4_digit_code', 'Syötä 4-numeroinen koodi'],
  ])('reads %s as "%s"', (key, text) => {
    expect(fi[key]).toBe(text);
  });

  // Only the part that matters is matched, which leaves the rest of each text free to change. The
  // two patterns ending in two stops differ on purpose: Placing.Order must have exactly one blank
  // before them, while Verifying_your_order must have none, and neither accepts a third stop.
  it.each<[Key, RegExp]>([
    [
      'Payment_could_not_be_verified',
      / Korisi päivitettiin - tarkista tilauksesi ja yritä maksaa uudelleen\.$/,
    ],
    ['Oops_bad_login_attempt_Your_4_digit_code_was_incor', /Nelinumeroinen koodisi oli väärä/],
    ['E_g_Apt_Suite_Floor', /^Esim\. /],
    ['chef_notes_placeholder', /^Esim\. /],
    ['Request_a_phone_call_in_a_few_seconds', /sekunnissa\.\.\.$/],
    ['Placing.Order', /[^ ] \.\.$/],
    ['Verifying_your_order', /[^ .]\.\.$/],
  ])('words %s as its register asks', (key, pattern) => {
    expect(fi[key]).toMatch(pattern);
  });
});

describe('Finnish texts filled by the translation service', () => {
  it.each([
    [
      'the delivery pre-order notice, its ending joined to the value',
      'store.closed.preorder',
      ['Brovanta Soho', 'Delivery'],
      'Brovanta Soho on suljettu. Tee ennakkotilaus Toimitus:lle nyt tai palaa myöhemmin',
    ],
    [
      'the collection pre-order notice',
      'store.closed.preorder',
      ['Brovanta Soho', 'Collection'],
      'Brovanta Soho on suljettu. Tee ennakkotilaus Kokoelma:lle nyt tai palaa myöhemmin',
    ],
    [
      'the pre-order notice with an opening time, the value bare',
      'store.closed.preorder.with.time',
      ['Brovanta Soho', 'Collection', 'Avautuu klo 12:00'],
      'Brovanta Soho on suljettu. Varaa Kokoelma jo nyt. Avautuu klo 12:00.',
    ],
  ] as const)('shows %s', (_, key, [name, fulfilment, ...rest], expected) => {
    // The case ending is part of the template, not of the value: "Delivery" is looked up as
    // "Toimitus", and the template adds ":lle" to give "Toimitus:lle". The template with an
    // opening time takes the bare word, "Varaa Kokoelma", and adds its own full stop after the
    // time, so the value passed in carries none.
    expect(translate(key, name, translate(fulfilment), ...rest)).toBe(expected);
  });

  it.each([
    ['the store name with nothing before it', 'from.restaurant', ['Brovanta Soho'], 'Brovanta Soho:ltä'],
    [
      'the copied code inside one word',
      'Use.code.that.you.copied',
      ['4821'],
      'Käytä kopioimasi koodi4821-koodia',
    ],
    ['an option-set range', 'Choose.X_Y', [2, 4], 'Valitse 2 - 4'],
    ['the hours and minutes as words', 'closes_in', [30, 5], 'Sulkeutuu 30 tuntien ja 5 minuuttien kuluttua'],
  ] as const)('shows %s', (_, key, values, expected) => {
    // Values are inserted without any blank or inflection of their own. The code 4821 becomes
    // "koodi4821-koodia" because the template has letters directly before its place and a hyphen
    // directly after it, and the store name takes ":ltä" in the same way.
    expect(translate(key, ...values)).toBe(expected);
  });

  it('ends the privacy-policy line with its own word for "here"', () => {
    // The link word goes through its own lookup, so this covers two rows at once: the sentence and
    // "täällä" at its end.
    expect(translate('you.can.view.our.privacy.policy', translate('here'))).toBe(
      'Näytä tietosuojakäytäntömme täällä',
    );
  });

  // The Finnish table itself holds these English texts, so they must come back unchanged while the
  // language is Finnish.
  it.each([
    ['Auto.Voucher.Applied', 'Auto Voucher Applied'],
    ['essential', 'Essential'],
    ['FROM', 'FROM'],
  ] as const)('shows the English text of %s', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  it.each(['menu.changed.modal.subtitle', 'analytics.blocked.message'] as const)(
    'shows %s on two lines',
    key => {
      // One line break gives two parts; a further break at the end of the text would give a third,
      // empty part and fail.
      expect(translate(key, 'Brovanta').split('\n')).toHaveLength(2);
    },
  );
});
