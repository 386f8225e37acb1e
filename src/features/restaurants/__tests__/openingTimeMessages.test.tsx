/*
 * Follows a server's opening text on its way to the screen. The date and time are cut out of the
 * text, placeholders take their place, the resulting wording is looked up by language, and the
 * values are put back in. The helpers for these steps are tested alone, then chained through
 * getOpeningTimeMsgTranslation, then inside the rendered component. The month names that date
 * finding relies on are tested first. The component tests share one global i18n instance, so its
 * language has to be reset between them.
 */
import { act, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import React from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/core';
import { defaultTheme } from '@/theme/theme';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import {
  generateShortMonths,
  SHORT_MONTHS_FILE,
  shortMonthNames,
} from '../../../../scripts/i18n/generateShortMonths';
import {
  extractDateTime,
  getOpeningTimeMsgTranslation,
  getTranslationWithPlaceholders,
  mapClosedAtToOpenAtMsg,
  OPEN_AT_WORDINGS,
  OpeningTimeMessage,
  replacePlaceHolders,
} from '../openingTimeMessages';
import { SHORT_MONTH_NAMES } from '../shortMonthNames';

describe('short month names', () => {
  // Compares the whole file as text, so a hand edit to the table, or a generator change without
  // writing the file again, fails here.
  it('are committed exactly as the generator writes them from the locale data', () => {
    expect(readFileSync(SHORT_MONTHS_FILE, 'utf8')).toBe(generateShortMonths());
  });

  it('hold twelve names for each of the twelve languages, without a final full stop', () => {
    expect(Object.keys(SHORT_MONTH_NAMES)).toHaveLength(12);
    Object.values(SHORT_MONTH_NAMES).forEach(names => {
      expect(names).toHaveLength(12);
      // The names go into the date pattern, which adds its own optional full stop. A name stored
      // as "janv." would then demand that stop and miss "3 janv 10:00".
      names.forEach(name => expect(name).toMatch(/^[^\d\s]+[^.]$/u));
    });
    expect(SHORT_MONTH_NAMES.fr.slice(0, 2)).toEqual(['janv', 'févr']);
    expect(SHORT_MONTH_NAMES.de[2]).toBe('Mär');
  });

  it('take the names of dates for a locale that writes a lone month as digits', () => {
    expect(shortMonthNames('bg').slice(0, 3)).toEqual(['яну', 'фев', 'март']);
  });
});

describe('finding the date and the time', () => {
  // The date pattern depends on the language, the time pattern does not. That is why the row with
  // an undefined language still finds 09:30 but no date. Matching ignores case, and a full stop
  // after the month stays in the found date, as in "jan. 12".
  it.each([
    ['Closed until 17:00', 'en', null, '17:00'],
    ['Closed until Jan 5 09:30', 'en', 'Jan 5', '09:30'],
    ['Closed until jan. 12 9:30', 'en-US', 'jan. 12', '9:30'],
    ['Closed until 5:30 pm', 'en', null, '5:30 pm'],
    // English reads month first: the day before the month is not part of the date.
    ['Closed until 5 Jan 09:30', 'en', 'Jan 09', '09:30'],
    ['Öffnet wieder MÄR 3 10:00', 'de', 'MÄR 3', '10:00'],
    ["Fermé jusqu'à 3 févr. 10:00", 'fr', '3 févr.', '10:00'],
    ['Suljettu 14 TAMMI 08:15', 'fi', '14 TAMMI', '08:15'],
    ['Затворено до 2 фев 11:00', 'bg', '2 фев', '11:00'],
    // A month name must stand alone: "Janet" holds no month.
    ['Ask Janet 5 times', 'en', null, null],
    ['Closed for the season', 'en', null, null],
    ['Closed until Jan 5 09:30', undefined, null, '09:30'],
  ])('%j in %s', (text, language, date, time) => {
    expect(extractDateTime(text, language)).toEqual({ date, time });
  });
});

describe('the wording steps', () => {
  // Equal values show that one call replaces one occurrence. The "$&" value must come out
  // literally, although String.replace gives it a special meaning in a plain replacement string. A
  // null value leaves its placeholder standing.
  it('replaces and fills in the first occurrence of each value only', () => {
    expect(
      getTranslationWithPlaceholders({ apiTranslation: '10:00 to 10:00', date: null, time: '10:00' }),
    ).toBe('{time} to 10:00');
    expect(replacePlaceHolders('{date} {time} {time}', { date: 'Jan 5', time: '$&' })).toBe(
      'Jan 5 $& {time}',
    );
    expect(replacePlaceHolders('Opens {date} at {time}', { date: null, time: '9:00' })).toBe(
      'Opens {date} at 9:00',
    );
  });

  it('holds exactly the three wordings of each of six languages', () => {
    expect(Object.keys(OPEN_AT_WORDINGS).sort()).toEqual(['bg', 'de', 'en', 'es', 'fi', 'fr']);
    Object.values(OPEN_AT_WORDINGS).forEach(wordings => expect(Object.keys(wordings)).toHaveLength(3));
    expect(Object.keys(OPEN_AT_WORDINGS.fr)[0]).toBe("Fermé jusqu'à {time}");
  });

  // The lookup needs the exact wording, including case. Of the regional codes here, "en-US" shares
  // the English wordings while "es-MX" has none, so its message comes back unchanged. A missing
  // message gives an empty string.
  it.each([
    ['Closed until {time}', 'en', 'Opens at {time}'],
    ['Closed until {time}', 'en-US', 'Opens at {time}'],
    ['closed until {time}', 'en', 'closed until {time}'],
    ['Cerrado hasta las {time}', 'es-MX', 'Cerrado hasta las {time}'],
    ['Closed until {time}', '', 'Closed until {time}'],
    [undefined, 'en', ''],
  ])('maps %j in %j to %j', (message, language, expected) => {
    expect(mapClosedAtToOpenAtMsg(message, language)).toBe(expected);
  });
});

describe('getOpeningTimeMsgTranslation', () => {
  // A text without a known wording must survive the round trip unchanged. "Closed until 5 Jan
  // 09:30" yields the date "Jan 09", so it becomes "Closed until 5 {date}:30". The time 09:30 is
  // no longer there to replace, no wording matches, and filling in the date restores the original
  // text.
  it.each([
    ['Closed until 17:00', 'en', 'Opens at 17:00'],
    ['Closed until 17:00', 'en-US', 'Opens at 17:00'],
    ['Closed until 17:00 tomorrow', 'en', 'Opens at 17:00 tomorrow'],
    ['Closed until Jan 5 09:30', 'en', 'Opens Jan 5 at 09:30'],
    ['Closed until 5:30 pm', 'en', 'Opens at 5:30 pm'],
    ['Closed until 5 Jan 09:30', 'en', 'Closed until 5 Jan 09:30'],
    ['Öffnet wieder 17:00', 'de', 'Abholung ab 17:00 Uhr'],
    ['Öffnet wieder Dez 24 08:00', 'de', 'Abholung ab Dez 24 08:00'],
    ['Morgen ab 9:00 wieder geöffnet', 'de', 'Abholung morgen ab 9:00 Uhr'],
    ['Cerrado hasta las 17:00', 'es', 'Recoger a las 17:00'],
    ['Cerrado hasta las 17:00', 'es-MX', 'Cerrado hasta las 17:00'],
    ["Fermé jusqu'à 3 févr. 10:00", 'fr', 'Récupération le 3 févr. à 10:00'],
    ['Suljettu 14 tammi 08:15', 'fi', 'Aukeaa 14 tammi klo 08:15'],
    ['Затворено до 11:00 утре', 'bg', 'Отваря утре в 11:00'],
    ['Chiuso fino alle 17:00', 'it', 'Chiuso fino alle 17:00'],
    ['Closed until 17:00', 'it', 'Closed until 17:00'],
    ['Closed until 17:00', undefined, 'Closed until 17:00'],
    ['Opens today at 11:30', 'en', 'Opens today at 11:30'],
    ['', 'en', ''],
    [null, 'en', ''],
  ])('%j in %j shows %j', (text, language, expected) => {
    expect(getOpeningTimeMsgTranslation(text, language)).toBe(expected);
  });
});

describe('OpeningTimeMessage', () => {
  // Spread before the flags of a case, so that a case names just the flags it turns on.
  const CLOSED_FLAGS = {
    isClosedAcceptPreOrders: false,
    isClosedNoPreorder: false,
    isClosedNoFutureOpeningDate: false,
  };
  // Flattening merges a style array into one object, so the colour can be read however the label
  // combines its styles.
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  // The last test leaves the instance in German, and the English expectations depend on this
  // reset. The change runs inside act because it can re-render mounted components.
  beforeEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  afterAll(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  // With "as const" the colour stays a literal type such as 'warning', which can index the theme's
  // colours. The mark is a label nested in the whole line, so the two are found and checked
  // separately.
  it.each([
    [
      'a pre-order store',
      { isClosedAcceptPreOrders: true },
      'Preorder now Opens at 17:00',
      'Preorder now ',
      'warning',
    ],
    [
      'a closed store without pre-orders',
      { isClosedNoPreorder: true },
      'Closed Opens at 17:00',
      'Closed ',
      'error',
    ],
  ] as const)('shows %s with its mark first', (_name, flags, whole, mark, colour) => {
    renderWithTheme(
      <OpeningTimeMessage isOpen={false} openTimeMessage="Closed until 17:00" {...CLOSED_FLAGS} {...flags} />,
    );
    expect(screen.getByText(whole)).toBeTruthy();
    expect(colourOf(mark)).toBe(defaultTheme.colors[colour]);
    expect(colourOf(whole)).toBe(defaultTheme.colors.bodyText);
  });

  // The pre-order flag is on as well, which proves that a missing future opening wins over it and
  // that the opening text is dropped.
  it('shows only "Closed" for a store with no future opening, and nothing for an open one', () => {
    const { rerender } = renderWithTheme(
      <OpeningTimeMessage
        isOpen={false}
        openTimeMessage="Closed until 17:00"
        {...CLOSED_FLAGS}
        isClosedAcceptPreOrders
        isClosedNoFutureOpeningDate
      />,
    );
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(colourOf('Closed')).toBe(defaultTheme.colors.error);
    expect(screen.queryByText(/Opens/)).toBeNull();

    rerender(<OpeningTimeMessage isOpen openTimeMessage="Closed until 17:00" {...CLOSED_FLAGS} />);
    expect(screen.toJSON()).toBeNull();
  });

  // In English the German wording is unknown and stays as it is. The component has to re-render on
  // the language change alone, since no new props are passed.
  it('follows the current language', async () => {
    renderWithTheme(
      <OpeningTimeMessage isOpen={false} openTimeMessage="Öffnet wieder 17:00" {...CLOSED_FLAGS} />,
    );
    expect(screen.getByText('Öffnet wieder 17:00')).toBeTruthy();

    await act(() => i18n.changeLanguage('de'));
    expect(screen.getByText('Abholung ab 17:00 Uhr')).toBeTruthy();
  });
});
