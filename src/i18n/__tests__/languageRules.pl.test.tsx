/**
 * What the Polish table must hold beyond the rules that every table shares: its letters and
 * punctuation, the rows that stay English, its form of address and capitals, the wordings its
 * register fixes, and the texts as the translation service fills them.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { i18n } from '@/core';
import { LOOKED_UP_KEYS } from '@/i18n/catalogue';
import { translate, useTranslate } from '@/core/translate';
import en from '@/i18n/translations/en';
import pl from '@/i18n/translations/pl';

/**
 * Ties the key lists below to the real table: a key that is renamed there stops compiling here.
 */
type Key = keyof typeof pl;

const lookedUp = LOOKED_UP_KEYS as readonly Key[];
/**
 * Object.keys() returns plain strings, hence the cast. This wider list also takes in keys that are
 * not looked up, and serves the checks on placeholders and typographic characters.
 */
const allKeys = Object.keys(pl) as Key[];

const TAG_ROW: Key = 'By_submitting_your_number_you_confirm_that_you_acc';
/**
 * Matches "%s", a numbered "%1$d" or a precision such as "%.2f". The g flag makes match() return
 * all of them; with test() it would carry a position over from one row to the next.
 */
const PLACEHOLDER = /%(?:\d\$)?(?:\.\d)?[sdf]/g;

// A whole word, so that "Możemy" is not taken for "można".
const word = (words: string, flags = 'u') => new RegExp(`(?<!\\p{L})(?:${words})(?!\\p{L})`, flags);

// The rows that ask impersonally or in the store's voice instead of addressing the customer.
const IMPERSONAL_ROWS: Key[] = [
  'The_user_is_requesting_that_their_account_be_delet',
  'map_view_please_enable_location_access_in_your_device_settings_to_use_this_feature',
  'performance.check.box.explanation',
  'time_is_no_longer_available',
  'please.select.another.payment.method',
  'Please.add.your.name.to.the.order.before.checking.out',
];

// The tests that call translate() need Polish to be active already, so the switch is awaited here.
// The table checks read pl directly.
beforeAll(async () => {
  await i18n.changeLanguage('pl');
});

// The service is a shared instance, so it is put back to English when these tests end.
afterAll(async () => {
  await i18n.changeLanguage('en');
});

describe('the Polish table', () => {
  it('writes its looked-up texts in ASCII, the Polish letters and the arrow alone', () => {
    // Of the Polish capitals only "Ś" and "Ł" are allowed. A text that begins with "Ż" or "Ć"
    // would be listed until its letter is added to the class.
    const foreign = lookedUp.filter(key => /[^\n\x20-\x7eąćęłńóśźżŚŁ→]/.test(pl[key]));
    expect(foreign).toEqual([]);
  });

  it('keeps the English text in exactly the six rows that stay English', () => {
    const english = lookedUp.filter(key => pl[key] === en[key]);
    // Fails when a seventh row falls back to the English wording and also when one of these six
    // gets a translation.
    expect(english.sort()).toEqual(
      ['FAQ', 'OK', 'paymentAccounts.applePay', 'paymentAccounts.googlePay', 'ASAP', 'Voucher.X'].sort(),
    );
  });

  it('gives every key, looked up or not, the placeholders of its English text', () => {
    // Joins the placeholders in the order they stand, so a swapped pair counts as a difference:
    // "%1$d %2$d" is not "%2$d %1$d". A text without placeholders gives an empty string, which
    // matches an English text that has none either.
    const placeholders = (text: string) => (text.match(PLACEHOLDER) ?? []).join(' ');
    expect(allKeys.filter(key => placeholders(pl[key]) !== placeholders(en[key]))).toEqual([]);
  });

  it('puts no blank before "?", "!", ":" or ";"', () => {
    expect(lookedUp.filter(key => /\s[?!:;]/.test(pl[key]))).toEqual([]);
  });

  it('quotes only "Zapamiętaj mnie", in the link-tag row, with ASCII apostrophes', () => {
    expect(lookedUp.filter(key => /['"]/.test(pl[key]))).toEqual([TAG_ROW]);
    // With the g flag match() returns whole quotations, apostrophes included. A second quoted
    // phrase in the row would lengthen the list and fail.
    expect(pl[TAG_ROW].match(/'[^']*'/g)).toEqual(["'Zapamiętaj mnie'"]);
  });

  it('holds no ellipsis character, typographic dash or quote mark anywhere', () => {
    expect(allKeys.filter(key => /[…–—‘’“”„«»]/.test(pl[key]))).toEqual([]);
  });

  it('separates the steps of the two settings paths with arrows between blanks', () => {
    // Counts arrows that have a blank on both sides. A text with none gives undefined, which fails
    // the comparison with a number.
    const arrows = (key: Key) => pl[key].match(/ → /g)?.length;
    expect(arrows('analytics.blocked.message')).toBe(3);
    expect(arrows('analytics.disable.settings.message')).toBe(2);
    // Takes out the well-formed arrows first, so whatever arrow remains lacks a blank on one side,
    // as in "A→ B".
    expect(lookedUp.filter(key => /→/.test(pl[key].replace(/ → /g, '')))).toEqual([]);
  });

  it('writes in capitals only the abbreviations', () => {
    // Splits each text into runs of letters, so "SMS-em" gives "SMS" and "em", and "SMS" counts as
    // a capital word. Single letters are dropped, because a one-letter word that opens a sentence
    // is a capital without being an abbreviation.
    const capitalWords = lookedUp.flatMap(key =>
      (pl[key].match(/\p{L}+/gu) ?? []).filter(w => w.length > 1 && w === w.toUpperCase()),
    );
    expect([...new Set(capitalWords)].sort()).toEqual(['ASAP', 'CVC', 'FAQ', 'OK', 'SMS']);
    // One letter long, so the length filter above passes over it; its capital is checked here by
    // itself.
    expect(pl.FROM).toBe('Z');
  });

  it('capitalises "Twój" and "Ciebie" inside a sentence, except the short "ci"', () => {
    // The pattern is case-sensitive, so "Twój" passes and "twój" is caught. It relies on word()
    // because \b takes Polish letters for non-letters: with \b, the "ci" at the end of "części"
    // would count as a word.
    const lowerPronoun = word(
      'twój|twoja|twoje|twojego|twojej|twojemu|twoim|twoją|twoich|twoimi|ciebie|tobie|tobą|cię|ci',
    );
    expect(lookedUp.filter(key => lowerPronoun.test(pl[key]))).toEqual(['We_will_send_you_a_code_by_SMS']);
  });

  it('never uses the polite Pan or Pani, nor a feminine past form', () => {
    // Case and word limits both matter here: "Panel" or a lower-case "pan" is not reported.
    expect(lookedUp.filter(key => word('Pan|Pani').test(pl[key]))).toEqual([]);
    // Looks for the ending "łaś" at the close of a word. The masculine "łeś", as in "Nie
    // otrzymałeś kodu?", is the form that the table uses.
    expect(lookedUp.filter(key => /łaś(?!\p{L})/u.test(pl[key]))).toEqual([]);
  });

  it('asks impersonally in the six rows that leave the second person, and nowhere else', () => {
    const impersonal = lookedUp.filter(key => word('należy|można|proszę|prosimy', 'iu').test(pl[key]));
    // sort() reorders an array in place, so the shared list is copied before it is sorted.
    expect(impersonal.sort()).toEqual([...IMPERSONAL_ROWS].sort());
  });

  it('writes "e-mail" with its hyphen and keeps the platform name in its base form', () => {
    expect(lookedUp.filter(key => /email/i.test(pl[key]))).toEqual([]);
    // The nested lookahead lets the stem pass when "a" follows it and no further letter comes
    // after. An inflected ending, or an "a" that leads into a longer word, puts the row on the
    // list.
    expect(lookedUp.filter(key => /Zembr(?!a(?!\p{L}))/u.test(pl[key]))).toEqual([]);
  });

  it('says "Voucher" only where the glossary keeps it, and "kupon" elsewhere', () => {
    // Case is ignored here, so a lower-case "voucher" inside a sentence would be found as well.
    expect(lookedUp.filter(key => /voucher/i.test(pl[key])).sort()).toEqual(['Voucher.X', 'Voucher.here']);
  });

  // These wordings are fixed to the letter, including their differences: "add_tip" says "końcówkę"
  // while the high-tip warning says "napiwku", and collection is "odbiór" in some rows and
  // "Kolekcja" in another. Making the terms uniform in the table means changing these rows too.
  it.each<[Key, string]>([
    ['delete_address_dialog_message', 'Czy na pewno chcesz usunąć ten adres?'],
    ['Didnt_get_code', 'Nie otrzymałeś kodu?'],
    ['no_order_history_description', 'Jeszcze nic nie zamówiłeś'],
    ['loyalty_voucher_details_title', 'Zdobyłeś wszystkie punkty!'],
    ['cross.sell.recommended.for.you', 'Rekomendacje dla Ciebie'],
    ['Enter_your_address', 'Wprowadź swój adres'],
    ['We_will_send_you_a_code_by_SMS', 'Wyślemy ci kod SMS-em'],
    ['Add.New.Card', 'Dodaj nową kartę'],
    ['Push.Notifications', 'Powiadomienia push'],
    ['optional', 'opcjonalny'],
    ['here', 'tutaj'],
    ['Creating.order', 'Tworzenie porządku...'],
    ['loyalty_progress_pending', 'Trwa naliczanie punktów lojalnościowych...'],
    ['Placing.Order', 'Składanie zamówienia ..'],
    ['Verifying_your_order', 'Weryfikacja zamówienia..'],
    ['Enter_4_digit_code', 'Wprowadź 4-cyfrowy kod'],
    ['Voucher.here', 'Voucher tutaj'],
    ['Add.Voucher', 'Dodaj kupon'],
    ['view_voucher', 'Zobacz kupon'],
    ['add_tip', 'Dodaj końcówkę'],
    ['custom_tip_modal_high_tip_warning', 'Kwota napiwku jest wyższa niż całkowita cena'],
    ['collection_time', 'Czas odbioru'],
    ['collect_from', 'Odbiór z'],
    ['order_for_collection', 'Zamówienie do odbioru'],
    ['Collection_at', 'Kolekcja w'],
    ['Contact_Restaurant', 'Kontakt z restauracją'],
    ['Error', 'Błąd'],
    ['something.went.wrong', 'Coś poszło nie tak'],
    ['try.again', 'Spróbuj ponownie'],
    [
      'this.app.uses.cookies.and.technologies.for.things.like',
      'W jaki sposób wykorzystujemy informacje o użytkowniku w tej aplikacji?',
    ],
  ])('reads %s as "%s"', (key, text) => {
    expect(pl[key]).toBe(text);
  });

  // Each pattern holds just the part of a longer text that matters. The raw table is read, so "%s"
  // still stands at the end of the minimum-order row, and "^\p{Ll}" asks for a lower-case first
  // letter, which needs the u flag. "[^ .]" before three dots rules out both a blank and a fourth
  // dot.
  it.each<[Key, RegExp]>([
    ['Payment_could_not_be_verified', / Twój koszyk został odświeżony - sprawdź swoje zamówienie /],
    ['Oops_bad_login_attempt_Your_4_digit_code_was_incor', / Twój 4-cyfrowy kod /],
    ['Store_closed_message', / Sklep jest zamknięty\.$/],
    ['Your_account_has_been_removed_and_you_will_now_be', /zostaniesz teraz wylogowany$/],
    ['This_card_has_already_been_added_to_your_account', /do Twojego konta$/],
    ['performance.check.box.explanation', /które ekrany otwierasz.* Można to wyłączyć\. /],
    ['about.my.data.description.2', /użytkownik/],
    ['reorder.failed', /^Ponowne zamówienie /],
    ['reorder.not.available', /^Ponowne zamówienie /],
    ['unable_to_select_this_location_for_delivery_try_re_adding', /^\p{Ll}/u],
    ['Minimum.order.for.this.restaurants.is', /%s$/],
    ['Request_a_phone_call_in_a_few_seconds', /[^ .]\.\.\.$/],
  ])('words %s as its register asks', (key, pattern) => {
    expect(pl[key]).toMatch(pattern);
  });
});

describe('Polish texts filled by the translation service', () => {
  it.each([
    [
      'the delivery pre-order notice, ending without a full stop',
      'store.closed.preorder',
      ['Brovanta Soho', 'Delivery'],
      'Brovanta Soho jest zamknięte. Zamów Dostawa w przedsprzedaży już teraz lub zajrzyj później',
    ],
    [
      'the collection pre-order notice with an opening time',
      'store.closed.preorder.with.time',
      ['Brovanta Soho', 'Collection', 'Otwarcie o 12:00'],
      'Brovanta Soho jest już niedostępne. Zamów Kolekcja w przedsprzedaży już teraz. Otwarcie o 12:00.',
    ],
  ] as const)('shows %s', (_, key, [name, fulfilment, ...rest], expected) => {
    // Two lookups are nested: "Collection" becomes "Kolekcja" and goes into the sentence in that
    // base form, without being inflected. The opening time comes without a full stop, and the row
    // itself adds the one after "12:00".
    expect(translate(key, name, translate(fulfilment), ...rest)).toBe(expected);
  });

  // The sentence has one fixed form for every number, so 1 gives "1 godzin i 1 minut". Amounts
  // such as "10,00 zł" arrive already formatted and are inserted as text.
  it.each([
    [
      'the copied code inside the button label',
      'Use.code.that.you.copied',
      ['4821'],
      'Użyj kodowych 4821, które skopiowałeś',
    ],
    ['"godzin" and "minut" for one hour and one minute', 'open_in', [1, 1], 'Otwarte za 1 godzin i 1 minut'],
    ['the closing time the same way', 'closes_in', [30, 5], 'Zamyka się za 30 godzin i 5 minut'],
    [
      'the minimum order with no full stop after it',
      'Minimum.order.for.this.restaurants.is',
      ['10,00 zł'],
      'Minimalne zamówienie dla tego 10,00 zł',
    ],
    ['an option-set range', 'Choose.X_Y', [2, 4], 'Wybierz 2 - 4'],
    ['a voucher line in the English word', 'Voucher.X', ['Lato10'], 'Voucher Lato10'],
  ] as const)('shows %s', (_, key, values, expected) => {
    expect(translate(key, ...values)).toBe(expected);
  });

  it('ends the privacy-policy line with its own word for "here"', () => {
    expect(translate('you.can.view.our.privacy.policy', translate('here'))).toBe(
      'Zobacz naszą politykę prywatności tutaj',
    );
  });

  it('breaks the tracking message after "śledzenia." and ends it with the arrow when the brand is empty', () => {
    // An empty brand leaves nothing after the last arrow, so the second line must still end in the
    // arrow and its blank. If the break were missing, second would be undefined and the match
    // would fail.
    const [first, second] = translate('analytics.blocked.message', '').split('\n');
    expect(first).toMatch(/śledzenia\.$/);
    expect(second).toMatch(/Śledzenie → $/);
  });

  it('shows the menu-change subtitle on two lines', () => {
    expect(translate('menu.changed.modal.subtitle').split('\n')).toEqual([
      'Niestety, Twój koszyk zostanie wyczyszczony.',
      'Przepraszamy za niedogodności.',
    ]);
  });

  it('shows the opt-in line with one blank before the privacy-policy link', () => {
    // Nothing is put between the two texts here: the blank has to come from the end of the opt-in
    // row.
    expect(`${translate('MarketingConsent_OptInWithLink')}${translate('Privacy_Policy')}`).toMatch(/\S \S/);
  });
});

describe('a screen in Polish', () => {
  // A minimal component that gets its text through the hook, so the test covers the re-render on a
  // language change and not just the lookup.
  const BasketButton = () => {
    const lookup = useTranslate();
    return <Text>{lookup('Add.to.basket')}</Text>;
  };

  it('shows the Polish text once the language is Polish', async () => {
    // Polish is already active from beforeAll, so the test goes back to English first; otherwise
    // there would be no change to see.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    render(<BasketButton />);
    expect(screen.getByText('Add to basket')).toBeTruthy();

    // There is no second render() call: the mounted button has to update itself. act() lets React
    // finish that update before the text is queried, and the switch leaves the language as the
    // other tests expect it.
    await act(async () => {
      await i18n.changeLanguage('pl');
    });
    expect(screen.getByText('Dodaj do koszyka')).toBeTruthy();
  });
});
