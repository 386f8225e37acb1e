/**
 * What the Bulgarian table must hold beyond the rules that every table shares: Cyrillic with the
 * few Latin names it keeps, its punctuation, the polite plural, the rows that stay English, the
 * wordings its register fixes, and the texts as the translation service fills them.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { i18n } from '@/core';
import { LOOKED_UP_KEYS } from '@/i18n/catalogue';
import { translate, useTranslate } from '@/core/translate';
import bg from '@/i18n/translations/bg';
import en from '@/i18n/translations/en';

type Key = keyof typeof bg;

/**
 * Some rules below cover only these keys, others the whole table; a text outside this list may
 * break the narrower ones unnoticed.
 */
const lookedUp = LOOKED_UP_KEYS as readonly Key[];
const allKeys = Object.keys(bg) as Key[];

/**
 * Matches printf-style placeholders such as `%s`, `%1$s` or `%.2f`. Their conversion letters are
 * Latin and would otherwise count as Latin text.
 */
const PLACEHOLDER = /%(?:[1-9]\d*\$)?\+?(?:0|'[^$])?-?\d*(?:\.\d+)?[b-gijosuxX]/g;
const LINK_TAG = /<\/?\d>/g;
// Latin names that any text may hold; the rest are tied to one row each.
const LATIN_NAMES = ['Zembra', 'Apple Pay', 'Google Pay', 'iOS', 'SMS', 'CVC', 'Push'];
/**
 * Each phrase is allowed in its own row only; 'Essential' in another row still fails the Cyrillic
 * rule.
 */
const LATIN_IN_ONE_ROW: Array<[Key, string]> = [
  ['analytics.disable.settings.message', 'Allow Tracking for %s'],
  ['essential', 'Essential'],
  ['ASAP', 'ASAP'],
];

/**
 * Returns the text with everything that may be Latin blanked out, so any Latin letter left over
 * breaks the rule. A blank takes the place of each piece, which keeps its neighbours from joining
 * into a new word.
 */
const withoutLatinNames = (key: Key) => {
  let text = bg[key];
  for (const [row, words] of LATIN_IN_ONE_ROW) {
    if (row === key) {
      text = text.split(words).join(' ');
    }
  }
  // Comes after the row phrases because one of them, 'Allow Tracking for %s', contains a
  // placeholder and would no longer be found once that was gone.
  text = text.replace(PLACEHOLDER, ' ').replace(LINK_TAG, ' ');
  for (const name of LATIN_NAMES) {
    text = text.split(name).join(' ');
  }
  return text;
};

// The tests that call `translate` read the language of the shared i18n instance; those on `bg`
// itself do not need this.
beforeAll(async () => {
  await i18n.changeLanguage('bg');
});

afterAll(async () => {
  await i18n.changeLanguage('en');
});

describe('the Bulgarian table', () => {
  it('writes every text in Cyrillic, with Latin letters only in the names it keeps', () => {
    const latin = allKeys.filter(key => /[A-Za-z]/.test(withoutLatinNames(key)));
    expect(latin).toEqual([]);
  });

  it('uses no letters beyond Cyrillic and ASCII, and no marks but the arrow', () => {
    // Allows the line feed, printable ASCII, the Cyrillic letters from U+0400 to U+045F and the
    // arrow. A no-break space or a curly quote would be reported.
    const foreign = allKeys.filter(key => /[^\n\x20-\x7e\u0400-\u045f→]/.test(bg[key]));
    expect(foreign).toEqual([]);
  });

  it('writes OK with the two Cyrillic capitals', () => {
    // The Cyrillic letters look like the Latin ones but are other characters; the escapes make the
    // difference visible.
    expect(bg.OK).toBe('\u041e\u041a');
    expect(bg.OK).not.toBe(en.OK);
  });

  it('keeps the English text in exactly the four rows that stay English', () => {
    const english = lookedUp.filter(key => bg[key] === en[key]);
    // filter returned a new array, so sorting it leaves the key list alone. Both sides are sorted
    // because only membership matters.
    expect(english.sort()).toEqual(
      ['essential', 'paymentAccounts.applePay', 'paymentAccounts.googlePay', 'ASAP'].sort(),
    );
  });

  it('puts no blank before "?", "!" or ":"', () => {
    // `\s` also matches a no-break space and a line feed, not just the plain blank.
    expect(lookedUp.filter(key => /\s[?!:]/.test(bg[key]))).toEqual([]);
  });

  it("quotes only 'Запомни ме', in the link-tag row, with straight apostrophes", () => {
    // Typographic quotes and the one-character ellipsis are barred from the whole table; the
    // straight apostrophe is checked in the looked-up texts.
    expect(allKeys.filter(key => /[‘’‚“”„"«»…]/.test(bg[key]))).toEqual([]);
    expect(lookedUp.filter(key => bg[key].includes("'"))).toEqual([
      'By_submitting_your_number_you_confirm_that_you_acc',
    ]);
    expect(bg.By_submitting_your_number_you_confirm_that_you_acc.match(/'[^']*'/g)).toEqual(["'Запомни ме'"]);
  });

  it('uses the singular imperative in the five labels that have it, and nowhere else', () => {
    // The lookahead demands a blank or the end after the verb, so the polite 'Продължите' does not
    // match 'Продължи'. `\b` would not serve here, because JavaScript does not count Cyrillic
    // letters as word characters.
    const singular = lookedUp.filter(key => /^(Добави|Продължи|Изпрати|Премини|Отвори)(?= |$)/.test(bg[key]));
    expect(singular.sort()).toEqual(
      ['Add.to.basket', 'Continue', 'Send', 'cross.sell.go.to.checkout', 'open'].sort(),
    );
  });

  it.each<[Key, string]>([
    ['Cancel', 'Отмяна на'],
    ['Delete', 'Изтриване на'],
    ['submit', 'Подаване на'],
    ['manage', 'Управление на'],
    ['Collect', 'Събиране на'],
    ['Contact', 'Свържете се с'],
    ['expires', 'Срокът на валидност изтича на'],
    ['FAQ', 'ЧЕСТО ЗАДАВАНИ ВЪПРОСИ'],
    ['FROM', 'ОТ'],
    ['try.again', 'Опитайте отново'],
    ['please.select.another.payment.method', 'Моля, изберете друг начин на плащане'],
    ['delete_card_dialog_title', 'Изтриване на запаметена карта'],
    ['Sorry.This.restaurant.is.currently.closed', 'Съжалявам. Този ресторант в момента е затворен'],
  ])('reads %s as "%s"', (key, text) => {
    // Compares the whole text, so an added full stop, blank or other letter case fails.
    expect(bg[key]).toBe(text);
  });

  // The comma in the first patterns separates the singular 'Съжалявам' from the plural
  // 'Съжаляваме', which begins with the same letters. Where a pattern has `[^ .]` before the dots,
  // it fixes their number and allows no blank ahead of them.
  it.each<[Key, RegExp]>([
    ['time_is_no_longer_available', /^Съжалявам, /],
    ['menu.changed.modal.title', /^Съжаляваме, /],
    ['No.delivery.times.left.today', /^Съжаляваме, /],
    ['Store_closed_message', /^Съжаляваме, /],
    ['Oops_bad_login_attempt_Your_4_digit_code_was_incor', /, моля, опитайте отново$/],
    ['Payment_could_not_be_verified', / обновена - моля, /],
    ['about.my.data.title', / Zembra - /],
    ['Placing.Order', /[^ .]\.\.$/],
    ['Verifying_your_order', /^Проверка на вашата поръчка\.\.$/],
    ['Creating.order', /[^ .]\.\.\.$/],
  ])('words %s as its register asks', (key, pattern) => {
    expect(bg[key]).toMatch(pattern);
  });
});

describe('Bulgarian texts filled by the translation service', () => {
  it.each([
    [
      'the collection pre-order notice with an opening time',
      'store.closed.preorder.with.time',
      ['Брованта София', 'Collection', 'Отваря в 12:00'],
      'Брованта София е изчерпан. Направете предварителна поръчка за Колекция още сега. Отваря в 12:00.',
    ],
    [
      'the delivery pre-order notice, with no closing full stop',
      'store.closed.preorder',
      ['Брованта София', 'Delivery'],
      'Брованта София е затворен. Направете предварителна поръчка за Доставка сега или се върнете по-късно',
    ],
  ] as const)('shows %s', (_, key, [name, fulfilment, ...rest], expected) => {
    // The fulfilment is itself a key: 'Collection' becomes 'Колекция' first and is then put into
    // the notice. `rest` holds the opening time in the first row and is empty in the second.
    expect(translate(key, name, translate(fulfilment), ...rest)).toBe(expected);
  });

  // The values fill the placeholders in the order given. The text has one form for every number,
  // so [1, 1] still reads '1 часа и 1 минути'.
  it.each([
    [
      'the minimum order with the amount last',
      'Minimum.order.for.this.restaurants.is',
      ['10,00 €'],
      'Минималната поръчка за този 10,00 €',
    ],
    ['the same words for one hour', 'open_in', [1, 1], 'Отворено в 1 часа и 1 минути'],
    ['the copied code', 'Use.code.that.you.copied', ['4821'], 'Използвайте копирания код 4821'],
    [
      'the brand inside the English setting name',
      'analytics.disable.settings.message',
      ['Brovanta'],
      'За да изключите анализите, изключете опцията Allow Tracking for Brovanta в Настройки на iOS → Поверителност и сигурност → Проследяване.',
    ],
  ] as const)('shows %s', (_, key, values, expected) => {
    expect(translate(key, ...values)).toBe(expected);
  });

  it('ends the privacy-policy line with its own word for "here"', () => {
    // The closing word is looked up separately and passed in as a value.
    expect(translate('you.can.view.our.privacy.policy', translate('here'))).toBe(
      'Вижте нашата политика за поверителност тук',
    );
  });

  it('shows the opt-in line with one blank before the privacy-policy link', () => {
    expect(`${translate('MarketingConsent_OptInWithLink')}${translate('Privacy_Policy')}`).toMatch(/\S \S/);
  });

  it('breaks the menu-change subtitle after "изчистена." and ends the blocked-analytics message with the value', () => {
    expect(translate('menu.changed.modal.subtitle').split('\n')[0]).toMatch(/изчистена\.$/);
    // Takes the second line. Without a line break it would be undefined and the match below would
    // fail.
    const [, second] = translate('analytics.blocked.message', 'Brovanta').split('\n');
    expect(second).toMatch(/ → Brovanta$/);
  });
});

describe('a screen in Bulgarian', () => {
  // Reads its text through the hook, so the test covers the render that follows a language change,
  // not just the lookup.
  const BasketButton = () => {
    const lookup = useTranslate();
    return <Text>{lookup('Add.to.basket')}</Text>;
  };

  it('shows the Bulgarian text once the language is Bulgarian', async () => {
    // beforeAll has already chosen Bulgarian, so the test goes back to English to have a change to
    // observe.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    render(<BasketButton />);
    expect(screen.getByText('Add to basket')).toBeTruthy();

    // The same mounted component must change its text: render is not called again, and act waits
    // for the update.
    await act(async () => {
      await i18n.changeLanguage('bg');
    });
    expect(screen.getByText('Добави в кошницата')).toBeTruthy();
  });
});
