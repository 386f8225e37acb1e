/**
 * What the Dutch table must hold beyond the rules that every table shares: its letters and
 * punctuation, the rows that stay English, the mix of formal and informal address, the wordings
 * its register fixes, and what the translation service shows once it fills the values.
 */
import { i18n } from '@/core';
import { LOOKED_UP_KEYS } from '@/i18n/catalogue';
import { translate } from '@/core/translate';
import en from '@/i18n/translations/en';
import nl from '@/i18n/translations/nl';

/**
 * Keys typed with this must exist in the Dutch table, so a mistyped key in the rows below fails
 * the type check instead of comparing undefined.
 */
type Key = keyof typeof nl;

const lookedUp = LOOKED_UP_KEYS as readonly Key[];

/**
 * Whole words only, so the "u" in "nu" and the "uw" in "nieuwe" don't count. Without the g flag,
 * test() keeps no position between calls, and one pattern can serve several filters.
 */
const FORMAL = /\b(u|uw)\b/i;
const INFORMAL = /\b(je|jou|jouw|jij)\b/i;

// translate() reads the current language of the shared service, so the switch has to finish before
// the first test. The checks that read nl directly don't depend on it.
beforeAll(async () => {
  await i18n.changeLanguage('nl');
});

afterAll(async () => {
  await i18n.changeLanguage('en');
});

describe('the Dutch table', () => {
  it('writes its looked-up texts in ASCII, "ë" and the arrow alone', () => {
    // Filtering to the offending keys, rather than asserting row by row, makes a failure name
    // every bad row at once. A tab, a no-break space or an "é" would put its row on the list.
    expect(lookedUp.filter(key => /[^\n\x20-\x7eë→]/.test(nl[key]))).toEqual([]);
  });

  it('keeps the English text in exactly the nine rows that stay English', () => {
    const english = lookedUp.filter(key => nl[key] === en[key]);
    // The list is exact in both directions: a row that loses its translation fails, and so does
    // one of the nine once it is translated. Both sides are sorted, so catalogue order plays no
    // part.
    expect(english.sort()).toEqual(
      ['FAQ', 'OK', 'Tip', 'skip', 'Contact_Restaurant', 'details', 'open', 'ASAP', 'Voucher.X'].sort(),
    );
  });

  it('puts no blank before "?", "!" or ":"', () => {
    expect(lookedUp.filter(key => /\s[?!:]/.test(nl[key]))).toEqual([]);
  });

  it('addresses the user formally in 25 rows, informally in 26 and both ways in three', () => {
    // The three filters don't overlap, so 25 + 26 + 3 = 54 rows address the user. "Wilt u uw
    // winkelmandje leegmaken" counts as formal, "Weet je zeker" as informal, and a row with
    // neither form is in no group. Rewording a single pronoun can move a row and change two
    // counts.
    const formal = lookedUp.filter(key => FORMAL.test(nl[key]) && !INFORMAL.test(nl[key]));
    const informal = lookedUp.filter(key => INFORMAL.test(nl[key]) && !FORMAL.test(nl[key]));
    const both = lookedUp.filter(key => FORMAL.test(nl[key]) && INFORMAL.test(nl[key]));
    expect(formal).toHaveLength(25);
    expect(informal).toHaveLength(26);
    expect(both.sort()).toEqual(
      [
        'we_can_t_deliver_to_this_address_message',
        'Failed.to.open.phone.call',
        'Phone.call.not.supported.on.this.device',
      ].sort(),
    );
  });

  it('says "alstublieft" in two requests only', () => {
    // includes() is case-sensitive, so a sentence opening with "Alstublieft" would not be counted.
    expect(lookedUp.filter(key => nl[key].includes('alstublieft'))).toHaveLength(2);
    expect(nl['please.select.another.payment.method']).toBe('Kies alstublieft een andere betaalmethode');
  });

  it.each<[Key, string]>([
    [
      'Would_you_like_to_clear_your_basket_before_adding_new_items_',
      'Wilt u uw winkelmandje leegmaken voordat u nieuwe items toevoegt?',
    ],
    ['delete_address_dialog_message', 'Weet je zeker dat je dit adres wilt verwijderen?'],
    ['cross.sell.recommended.for.you', 'Aanbevolen voor jou'],
    ['try.again', 'Probeer het opnieuw'],
    ['Enter_your_address', 'Voer uw adres in'],
    ['We_will_send_you_a_code_by_SMS', 'We sturen je een code per sms'],
    ['Add.New.Card', 'Nieuwe kaart toevoegen'],
    ['delete_card_dialog_title', 'Opgeslagen kaart verwijderen'],
    ['Creating.order', 'Orde creëren...'],
    ['loyalty_progress_pending', 'Loyaliteitsvoortgang wordt verwerkt...'],
    ['Menus', "Menu's"],
    ['order_updates_promos', "Bestelupdates & promo's"],
    ['Failed.to.time.frames', "Niet voldaan aan tijdschema's"],
    ['SMS_Email', 'SMS & e-mail'],
    ['Enter_4_digit_code', 'Voer een 4-cijferige code in'],
  ])('reads %s as "%s"', (key, text) => {
    // Compares the raw table entry, without the translation service, so the result doesn't depend
    // on the current language.
    expect(nl[key]).toBe(text);
  });

  // The two endings differ by one blank: "Placing.Order" needs exactly one before its two dots,
  // "Verifying_your_order" none. Both patterns turn down three dots, because the character just
  // before the last two may not be a dot there.
  it.each<[Key, RegExp]>([
    [
      'Payment_could_not_be_verified',
      /^We konden je betaling niet verifiëren\. Je mandje is vernieuwd - controleer je bestelling en probeer opnieuw te betalen\.$/,
    ],
    ['E_g_Apt_Suite_Floor', /^Bijv\. /],
    ['chef_notes_placeholder', /^Bijv\. /],
    ['Placing.Order', /[^ ] \.\.$/],
    ['Verifying_your_order', /[^ .]\.\.$/],
  ])('words %s as its register asks', (key, pattern) => {
    expect(nl[key]).toMatch(pattern);
  });
});

describe('Dutch texts filled by the translation service', () => {
  it.each([
    [
      'the delivery pre-order notice with its capitalised word',
      'store.closed.preorder',
      ['Brovanta Soho', 'Delivery'],
      'Brovanta Soho is gesloten. Plaats nu een voorbestelling voor Levering of kom later terug',
    ],
    [
      'the collection pre-order notice',
      'store.closed.preorder',
      ['Brovanta Soho', 'Collection'],
      'Brovanta Soho is gesloten. Plaats nu een voorbestelling voor Collectie of kom later terug',
    ],
    [
      'the pre-order notice with an opening time',
      'store.closed.preorder.with.time',
      ['Brovanta Soho', 'Collection', 'Opent om 12:00'],
      'Brovanta Soho is gesloten. Bestel Collectie nu alvast. Opent om 12:00.',
    ],
  ] as const)('shows %s', (_, key, [name, fulfilment, ...rest], expected) => {
    // The fulfilment word is looked up first and then passed in as a value, so "Delivery" arrives
    // as "Levering" with the capital of its own row. An opening time follows through rest, which
    // is empty for the rows with two values.
    expect(translate(key, name, translate(fulfilment), ...rest)).toBe(expected);
  });

  // Numbers go in as given: 30 hours stay "30 uren" and are not turned into a day and six hours.
  it.each([
    ['a voucher line, its word kept English', 'Voucher.X', ['WELKOM10'], 'Voucher WELKOM10'],
    ['an option-set range', 'Choose.X_Y', [2, 4], 'Kies 2 - 4'],
    ['the hours and minutes until opening', 'open_in', [30, 5], 'Geopend in 30 uren en 5 minuten'],
  ] as const)('shows %s', (_, key, values, expected) => {
    expect(translate(key, ...values)).toBe(expected);
  });

  it('ends the privacy-policy line with its own word for "here"', () => {
    // The closing word is the value here, taken from the "here" row, so changing that row changes
    // this sentence too.
    expect(translate('you.can.view.our.privacy.policy', translate('here'))).toBe(
      'Bekijk ons privacybeleid hier',
    );
  });

  it.each([
    ['skip', 'Skip'],
    ['Contact_Restaurant', 'Contact restaurant'],
    ['submit', 'Stuur  in'],
    ['paymentAccounts.applePay', 'Apple betalen'],
    ['paymentAccounts.googlePay', 'Google Betalen'],
    ['google.pay.is.unavailable', 'Google Pay is niet beschikbaar'],
  ] as const)('shows %s as "%s"', (key, text) => {
    // An exact comparison, so the two blanks in "Stuur  in" count, as does the different capital
    // in "Apple betalen" and "Google Betalen".
    expect(translate(key)).toBe(text);
  });

  it.each(['menu.changed.modal.subtitle', 'analytics.blocked.message'] as const)(
    'shows %s on two lines',
    key => {
      // Two parts after the split mean exactly one line break in the filled text.
      expect(translate(key, 'Brovanta').split('\n')).toHaveLength(2);
    },
  );
});
