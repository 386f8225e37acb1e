/**
 * What the French table must hold beyond the rules that every table shares: its letters, its
 * blanks before "?", "!" and ":", its apostrophes and marks, the rows that stay English, the
 * wordings its register fixes, and the texts as the translation service fills them.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { i18n } from '@/core';
import { LOOKED_UP_KEYS } from '@/i18n/catalogue';
import { translate, useTranslate } from '@/core/translate';
import en from '@/i18n/translations/en';
import fr from '@/i18n/translations/fr';

type Key = keyof typeof fr;

const lookedUp = LOOKED_UP_KEYS as readonly Key[];
/**
 * Covers the rows that no screen looks up as well, for the one rule that has to hold across the
 * whole table.
 */
const allKeys = Object.keys(fr) as Key[];

// The only rows with the typographic apostrophe; every other one is straight.
const CURLY_APOSTROPHE_ROWS: Key[] = [
  'Order.failed',
  'Your_card_has_insufficient_funds',
  'Payment_authentication_failed',
  'An_unexpected_error_occurred_during_payment',
  'Creating.order',
  'time_is_no_longer_available',
];

// The last block of this file switches to English and back by itself; every other lookup relies on
// this setting.
beforeAll(async () => {
  await i18n.changeLanguage('fr');
});

afterAll(async () => {
  await i18n.changeLanguage('en');
});

describe('the French table', () => {
  it('writes its looked-up texts in ASCII, its accented letters, the arrow and the curly apostrophe', () => {
    // Only the letters listed here pass. "ù" and "œ" are not among them, so a new text with "où"
    // would fail until the class is extended.
    const foreign = lookedUp.filter(key => /[^\n\x20-\x7eéèêàîôûçÀÉÊÔ→’]/.test(fr[key]));
    expect(foreign).toEqual([]);
  });

  it('keeps the English text in exactly the rows that stay English', () => {
    // Some of these words are simply spelt alike in both languages, such as "Message", so equality
    // with the English does not by itself mean that a row was left untranslated.
    const english = lookedUp.filter(key => fr[key] === en[key]);
    expect(english.sort()).toEqual(
      [
        'FAQ',
        'OK',
        'Contact',
        'paymentAccounts.applePay',
        'Menus',
        'Contact_Restaurant',
        'Order_in_total',
        'Message',
        'paymentAccounts.googlePay',
        'Collection',
        'menuItem.tabs.description',
      ].sort(),
    );
  });

  it('puts one ordinary blank before every "?", "!" and ":", and no no-break blank anywhere', () => {
    // A mark is reported when it opens the text, follows anything but an ordinary blank, or
    // follows two blanks. "Oups ! Une erreur" passes, while "Oups!" fails. A clock time such as
    // "12:00" would fail too if it stood in the table; it gets through only as a value filled in
    // later, which this check does not see.
    const withoutBlank = lookedUp.filter(key => /(^|[^ ]| {2})[?!:]/.test(fr[key]));
    expect(withoutBlank).toEqual([]);
    expect(allKeys.filter(key => /[\u00a0\u202f\u2007]/.test(fr[key]))).toEqual([]);
  });

  it('uses the typographic apostrophe in six rows only, and the straight one elsewhere', () => {
    // The constant is copied before sorting, because sort reorders an array in place.
    expect(lookedUp.filter(key => fr[key].includes('’')).sort()).toEqual([...CURLY_APOSTROPHE_ROWS].sort());
    // A listed row must not mix the two kinds, so one straight apostrophe beside the curly one
    // fails.
    for (const key of CURLY_APOSTROPHE_ROWS) {
      expect(fr[key]).not.toContain("'");
    }
  });

  it('holds no ellipsis character, guillemet, double quote or "&" in its looked-up texts', () => {
    expect(lookedUp.filter(key => /[…«»"“”&]/.test(fr[key]))).toEqual([]);
  });

  it('quotes only "Se souvenir de moi", in the link-tag row, with straight single quotes', () => {
    // Looks for a quote with a blank on its outer side, which tells a quotation from an
    // apostrophe: "l'option" has letters on both sides and does not match, while the quotes around
    // "Se souvenir de moi" do.
    const quoted = lookedUp.filter(key => / '|' /.test(fr[key]));
    expect(quoted).toEqual(['By_submitting_your_number_you_confirm_that_you_acc']);
    // Fixes the text around the quotation too, including the small "l" after the full stop.
    expect(fr.By_submitting_your_number_you_confirm_that_you_acc).toContain(
      ". l'option 'Se souvenir de moi' ",
    );
  });

  // The whole text must match, so the blanks before the marks count: "Bonjour à tous ," keeps one
  // even before its comma.
  it.each<[Key, string]>([
    ['hey_there', 'Bonjour à tous ,'],
    ['Sign_out', "S'inscrire"],
    ['Didnt_get_code', "Vous n'avez pas reçu le code ?"],
    ['oops.something.went.wrong', "Oups ! Une erreur s'est produite"],
    ['Enter_4_digit_code', 'Saisir le code à 4 chiffres'],
    ['enter.your.message', 'Saisissez votre message'],
    ['try_another_address', 'Essayez une autre adresse'],
    ['try.again', 'Réessayer'],
    ['Cancel.Order', 'Annuler la commande'],
    ['Delete', 'Supprimer'],
    ['Voucher.applied', 'Bon appliqué'],
    ['Add.Voucher', 'Ajouter un bon'],
  ])('reads %s as "%s"', (key, text) => {
    expect(fr[key]).toBe(text);
  });

  // The endings differ in both blanks and stops: Placing.Order needs one blank and two stops,
  // Verifying_your_order two stops and no blank, and loyalty_progress_pending exactly three stops.
  it.each<[Key, RegExp]>([
    ['Placing.Order', /[^ ] \.\.$/],
    ['Verifying_your_order', /[^ .]\.\.$/],
    ['loyalty_progress_pending', /[^ .]\.\.\.$/],
    ['Payment_could_not_be_verified', / actualisé - veuillez /],
    ['Please.try.again', /^Veuillez /],
    ['Please_enter_a_vaild_phone_number', /^Veuillez /],
  ])('words %s as its register asks', (key, pattern) => {
    expect(fr[key]).toMatch(pattern);
  });
});

describe('French texts filled by the translation service', () => {
  it.each([
    [
      'the collection pre-order notice with an opening time',
      'store.closed.preorder.with.time',
      ['Brovanta Soho', 'Collection', 'Ouvre à 12:00'],
      'Brovanta Soho est fermé. Précommandez Collection dès maintenant. Ouvre à 12:00.',
    ],
    [
      'the delivery pre-order notice, with its own full stop',
      'store.closed.preorder',
      ['Brovanta Soho', 'Delivery'],
      'Brovanta Soho est fermé. Précommandez Livraison dès maintenant ou revenez plus tard.',
    ],
  ] as const)('shows %s', (_, key, [name, fulfilment, ...rest], expected) => {
    // "Collection" reads the same in both languages, so it is the delivery row that shows the
    // fulfilment word being translated, from "Delivery" to "Livraison", before it is filled in.
    expect(translate(key, name, translate(fulfilment), ...rest)).toBe(expected);
  });

  it.each([
    [
      'the tip base after an ordinary blank and a colon',
      'order_total',
      ['12,50 €'],
      'Total de la commande : 12,50 €',
    ],
    ['a payment error code', 'Payment_error_code', ['card_declined'], 'Erreur de paiement : card_declined'],
    ['the hours and minutes, plural for any number', 'open_in', [1, 1], 'Ouvrir dans 1 heures et 1 minutes'],
    [
      'the minimum order with the amount last',
      'Minimum.order.for.this.restaurants.is',
      ['10,00 €'],
      'La commande minimale pour ce 10,00 €',
    ],
    ['an option-set range', 'Choose.X_Y', [2, 4], 'Choisir 2 - 4'],
  ] as const)('shows %s', (_, key, values, expected) => {
    // No plural form is chosen from the number: 1 and 1 give "1 heures et 1 minutes". Amounts and
    // error codes likewise appear exactly as they are passed, which is why "12,50 €" is already
    // formatted here.
    expect(translate(key, ...values)).toBe(expected);
  });

  it('ends the privacy-policy line with its own word for "here"', () => {
    // A missing French row for either key would show, as the sentence and its last word come from
    // separate lookups.
    expect(translate('you.can.view.our.privacy.policy', translate('here'))).toBe(
      'Consulter notre politique de confidentialité ici',
    );
  });

  it('shows the opt-in line with one blank before the privacy-policy link', () => {
    expect(`${translate('MarketingConsent_OptInWithLink')}${translate('Privacy_Policy')}`).toMatch(/\S \S/);
  });

  it.each(['menu.changed.modal.subtitle', 'analytics.blocked.message'] as const)(
    'shows %s on two lines',
    key => {
      expect(translate(key, 'Brovanta').split('\n')).toHaveLength(2);
    },
  );
});

describe('a screen in French', () => {
  // Reads its text through the hook rather than translate, since the test is about a mounted
  // component following a change of language.
  const BasketButton = () => {
    const lookup = useTranslate();
    return <Text>{lookup('Add.to.basket')}</Text>;
  };

  it('shows the French text once the language is French', async () => {
    // Starts from English because the file's setup has already chosen French. The act wrapper lets
    // the updates caused by the switch finish before anything is checked.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    render(<BasketButton />);
    expect(screen.getByText('Add to basket')).toBeTruthy();

    // The component is not rendered again by the test, so the French text below can only appear if
    // the hook itself updates the mounted button.
    await act(async () => {
      await i18n.changeLanguage('fr');
    });
    expect(screen.getByText('Ajouter au panier')).toBeTruthy();
  });
});
