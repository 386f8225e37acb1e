/**
 * What the German table must hold beyond the rules that every table shares: its letters and
 * punctuation, the one apostrophe and the one pair of quotes, the formal address with its five
 * familiar rows, the rows that stay English, the compounds and wordings its register fixes, and
 * the texts as the translation service fills them.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { i18n } from '@/core';
import { LOOKED_UP_KEYS } from '@/i18n/catalogue';
import { translate, useTranslate } from '@/core/translate';
import de from '@/i18n/translations/de';
import en from '@/i18n/translations/en';

type Key = keyof typeof de;

/**
 * Keeps catalogue order, which the "&" test below depends on. Rules that use this list leave the
 * other texts unchecked.
 */
const lookedUp = LOOKED_UP_KEYS as readonly Key[];
const allKeys = Object.keys(de) as Key[];
const TAG_ROW: Key = 'By_submitting_your_number_you_confirm_that_you_acc';
/**
 * Listed in catalogue order, because the test that uses it compares without sorting.
 */
const ANALYTICS_MESSAGES: Key[] = ['analytics.blocked.message', 'analytics.disable.settings.message'];

// Needed by the tests that go through `translate`; those that read `de` directly work in any
// language.
beforeAll(async () => {
  await i18n.changeLanguage('de');
});

afterAll(async () => {
  await i18n.changeLanguage('en');
});

describe('the German table', () => {
  it('writes its looked-up texts in ASCII, the umlauts, "ß" and the arrow alone', () => {
    // Accented letters outside German, no-break spaces and typographic quotes all fall outside
    // this set and would be reported.
    const foreign = lookedUp.filter(key => /[^\n\x20-\x7eäöüÄÖÜß→]/.test(de[key]));
    expect(foreign).toEqual([]);
  });

  it('keeps the English text in exactly the six rows that stay English', () => {
    // Exact equality decides, so a word that happens to be the same in both languages, such as
    // 'optional', belongs in the list too.
    const english = lookedUp.filter(key => de[key] === en[key]);
    expect(english.sort()).toEqual(
      ['FAQ', 'OK', 'optional', 'ASAP', 'paymentAccounts.applePay', 'paymentAccounts.googlePay'].sort(),
    );
  });

  it('puts no blank before "?", "!", ":" or ";"', () => {
    // Any white space before the mark counts, a line feed or no-break space included.
    expect(lookedUp.filter(key => /\s[?!:;]/.test(de[key]))).toEqual([]);
  });

  it("has its only apostrophe and quotes in the link-tag row, all straight: Zembra's and 'Angemeldet bleiben'", () => {
    // Covers the whole table, not just the looked-up texts, and leaves out the one row examined
    // below.
    expect(allKeys.filter(key => key !== TAG_ROW && de[key].includes("'"))).toEqual([]);
    expect(allKeys.filter(key => /[‘’‚“”„"«»…]/.test(de[key]))).toEqual([]);
    // The pattern takes each run of non-blank characters around an apostrophe. The two-word quote
    // therefore comes out as two pieces, and a further apostrophe in the row would add to the list
    // or change a piece.
    expect(de[TAG_ROW].match(/\S*'\S*/g)).toEqual(["Zembra's", "'Angemeldet", "bleiben'"]);
  });

  it('uses "&" only in the iOS settings path of the two analytics messages', () => {
    // filter keeps the order of the key list, so both the keys and their sequence must agree.
    expect(lookedUp.filter(key => de[key].includes('&'))).toEqual(ANALYTICS_MESSAGES);
    for (const key of ANALYTICS_MESSAGES) {
      expect(de[key]).toContain(' → Datenschutz & Sicherheit → ');
    }
  });

  it('addresses the user as "Sie", with the familiar form in five rows only', () => {
    // `dein\w*` also finds 'deine' and 'deinen'. 'nutze' is listed because 'Nutze den kopierten
    // Code' is familiar without holding a pronoun; the closing `\b` keeps the polite 'nutzen' out.
    const familiar = lookedUp.filter(key => /\b(du|dein\w*|dich|dir|nutze)\b/i.test(de[key]));
    expect(familiar.sort()).toEqual(
      [
        'Your_email',
        'Purchases.the.items.added.to.your.basket',
        'loyalty_awarded_title',
        'loyalty_voucher_details_title',
        'Use.code.that.you.copied',
      ].sort(),
    );
  });

  it('never puts a comma after "Bitte"', () => {
    // Ignores letter case, so 'bitte,' inside a sentence is found as well as at its start.
    expect(lookedUp.filter(key => /\bbitte,/i.test(de[key]))).toEqual([]);
  });

  it.each<[Key, string]>([
    ['Cancel', 'Abbrechen'],
    ['Delete', 'Löschen'],
    ['Add.New.Card', 'Neue Karte hinzufügen'],
    ['Open.Settings', 'Einstellungen öffnen'],
    ['try.again', 'Erneut versuchen'],
    ['preorder_now', 'Jetzt vorbestellen'],
    ['Choose.one', 'Wählen Sie eine'],
    ['delete_card_dialog_title', 'Gespeicherte Karte löschen'],
    ['Delete_My_Account', 'Mein Konto löschen'],
    ['Select_payment_account', 'Zahlungskonto auswählen'],
    ['Please_enter_a_vaild_phone_number', 'Bitte geben Sie eine gültige Telefonnummer ein'],
    ['Enter_4_digit_code', '4-stelligen Code eingeben'],
    ['skip', 'Überspringen'],
    ['Push.Notifications', 'Push-Benachrichtigungen'],
  ])('reads %s as "%s"', (key, text) => {
    // The whole text must agree, including capitals and the absence of closing punctuation.
    expect(de[key]).toBe(text);
  });

  // Patterns without anchors may match anywhere in the text and fix only the spelling of one word:
  // some rows have 'E-Mail-Adresse', others 'E-Mail Adresse', and each keeps its own. The last
  // three fix the closing dots: two after a blank, two straight after the word, and three straight
  // after the word.
  it.each<[Key, RegExp]>([
    ['Incorrect_cvc_Please_add_payment_method_again', /\bZVK\b/],
    ['unable_to_select_this_location_for_delivery_try_re_adding', /^nicht in der Lage ist/],
    ['essential.check.box.explanation', /\bz\. B\. /],
    ['performance.check.box.explanation', /\bz\. B\. /],
    ['improving.your.experience', /App-Stabilität/],
    ['order_number', /Bestellnummer/],
    ['Delivery_address', /Lieferadresse/],
    ['we_need_your_email_to_process_order', /E-Mail-Adresse/],
    ['Invalid.email.address', /E-Mail Adresse/],
    ['please_enter_your_email_address', /E-Mail Adresse/],
    ['Add.voucher.code', /Gutscheincode/],
    ['Change.voucher.code', /Gutscheincode/],
    ['voucher_code_copied', /Gutscheincode/],
    ['Auto.Voucher.Applied', /Auto-Gutschein/],
    ['Failed.to.open.phone.call', /Telefon-App/],
    ['use_profile.update_sms_promotions.error', /SMS-Promotions/],
    ['Placing.Order', /[^ ] \.\.$/],
    ['Verifying_your_order', /[^ .]\.\.$/],
    ['Creating.order', /[^ .]\.\.\.$/],
  ])('words %s as its register asks', (key, pattern) => {
    expect(de[key]).toMatch(pattern);
  });
});

describe('German texts filled by the translation service', () => {
  it.each([
    [
      'the delivery pre-order notice with an opening time',
      'store.closed.preorder.with.time',
      ['Brovanta Soho', 'Delivery', 'Öffnet um 12:00'],
      'Brovanta Soho ist geschlossen. Bestellen Sie Lieferung jetzt vor. Öffnet um 12:00.',
    ],
    [
      'the collection pre-order notice, with its own full stop',
      'store.closed.preorder',
      ['Brovanta Soho', 'Collection'],
      'Brovanta Soho ist geschlossen. Bestellen Sie Sammlung jetzt vor oder schauen Sie später wieder vorbei.',
    ],
  ] as const)('shows %s', (_, key, [name, fulfilment, ...rest], expected) => {
    // The fulfilment is translated before it is passed on, so 'Delivery' appears as 'Lieferung' in
    // the sentence. In the first row the opening time has no full stop of its own; the one in the
    // result comes from the notice.
    expect(translate(key, name, translate(fulfilment), ...rest)).toBe(expected);
  });

  // Values are used in the order given: [2, 15] puts 2 with the hours and 15 with the minutes.
  // There is no singular form, so [1, 1] gives '1 Stunden und 1 Minuten'.
  it.each([
    [
      'the minimum order with the amount last',
      'Minimum.order.for.this.restaurants.is',
      ['10,00 €'],
      'Die Mindestbestellmenge für diesen 10,00 €',
    ],
    ['the hours before the minutes', 'open_in', [2, 15], 'Geöffnet in 2 Stunden und 15 Minuten'],
    ['the same words for one hour', 'closes_in', [1, 1], 'Schließt in 1 Stunden und 1 Minuten'],
    ['the copied code', 'Use.code.that.you.copied', ['4821'], 'Nutze den kopierten Code 4821'],
    ['an option-set range', 'Choose.X_Y', [2, 4], 'Wählen Sie 2 - 4'],
  ] as const)('shows %s', (_, key, values, expected) => {
    expect(translate(key, ...values)).toBe(expected);
  });

  it('ends the privacy-policy line with its own word for "here"', () => {
    // 'here' is looked up on its own and handed in as the value that closes the sentence.
    expect(translate('you.can.view.our.privacy.policy', translate('here'))).toBe(
      'Unsere Datenschutzrichtlinie anzeigen hier',
    );
  });

  it('shows the opt-in line with one blank before the privacy-policy link', () => {
    expect(`${translate('MarketingConsent_OptInWithLink')}${translate('Privacy_Policy')}`).toMatch(/\S \S/);
  });

  it('breaks the menu-change subtitle after "gelöscht." and ends the blocked-analytics message with "ändern"', () => {
    // Only the first line is tested, so the sentence must end exactly where the line breaks.
    expect(translate('menu.changed.modal.subtitle').split('\n')[0]).toMatch(/gelöscht\.$/);
    // Skips the first line and keeps the second; the app name passed in must stand just before the
    // closing 'ändern'.
    const [, second] = translate('analytics.blocked.message', 'Brovanta').split('\n');
    expect(second).toMatch(/→ Brovanta ändern$/);
  });
});

describe('a screen in German', () => {
  // Gets its lookup function from the hook, which is what has to bring the new text after a
  // language change.
  const BasketButton = () => {
    const lookup = useTranslate();
    return <Text>{lookup('Add.to.basket')}</Text>;
  };

  it('shows the German text once the language is German', async () => {
    // The suite is already in German at this point; starting from English gives the component a
    // text to change from.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    render(<BasketButton />);
    expect(screen.getByText('Add to basket')).toBeTruthy();

    // No second render call follows, so the German text can only come from the mounted component
    // updating itself.
    await act(async () => {
      await i18n.changeLanguage('de');
    });
    expect(screen.getByText('In den Warenkorb legen')).toBeTruthy();
  });
});
