/**
 * What the Italian table must hold beyond the rules that every table shares: its letters and
 * marks, sentence case, the rows that stay English, the wordings its conventions fix, and the
 * texts as the translation service fills them under "it".
 */
import { i18n } from '@/core';
import { LOOKED_UP_KEYS } from '@/i18n/catalogue';
import { translate } from '@/core/translate';
import en from '@/i18n/translations/en';
import italian from '@/i18n/translations/it';

type Key = keyof typeof italian;

/**
 * The keys come from the catalogue, so the rules below apply to the texts that are looked up and
 * leave the table's other rows alone.
 */
const lookedUp = LOOKED_UP_KEYS as readonly Key[];
const TAG_ROW: Key = 'By_submitting_your_number_you_confirm_that_you_acc';

// Words that keep their capital inside a sentence: names, the tag row's link labels and the
// iOS setting names of the analytics texts.
const CAPITALISED_WORDS = new Set([
  'Apple',
  'Google',
  'Pay',
  'SMS',
  'Zembra',
  'Termini',
  'Condizioni',
  'Informativa',
  'Privacy',
  'Ricordami',
  'Impostazioni',
  'Tracciamento',
  'Consenti',
]);

/** The words of a text that start with a capital without starting a sentence. */
const capitalsInsideSentences = (text: string) =>
  [...text.matchAll(/\p{L}+/gu)]
    .filter(match => {
      const before = text.slice(0, match.index);
      // At most one opening bracket may stand between the sentence start and the word. After
      // "Siamo spiacenti. " a capital is accepted; in "un codice via SMS" the text before "SMS"
      // ends in "via ", so the word is returned and must be in the set above.
      const startsSentence = /(^|[.?!]\s+|\n)\(?$/.test(before);
      return !startsSentence && /^\p{Lu}/u.test(match[0]);
    })
    .map(match => match[0]);

/**
 * Two letters in a row are required, so a text without letters, such as "12", does not count as
 * capitals even though upper-casing leaves it unchanged. "OK" counts and "Email" does not.
 */
const allCapitals = (text: string) => /\p{L}{2}/u.test(text) && text === text.toUpperCase();

beforeAll(async () => {
  await i18n.changeLanguage('it');
});

afterAll(async () => {
  await i18n.changeLanguage('en');
});

describe('the Italian table', () => {
  it('writes its looked-up texts in ASCII, the Italian accented letters and the arrow alone', () => {
    // "È" and "Ù" are the only accented capitals admitted; "Ù" is needed for "AL PIÙ PRESTO".
    const foreign = lookedUp.filter(key => /[^\n\x20-\x7eàèéìòùÈÙ→]/.test(italian[key]));
    expect(foreign).toEqual([]);
  });

  it('keeps the English text in exactly the five rows that stay English', () => {
    const english = lookedUp.filter(key => italian[key] === en[key]);
    // The whole list is compared, so it fails both when another row falls back to its English
    // wording and when one of these five gets a different text.
    expect(english.sort()).toEqual(
      ['FAQ', 'OK', 'email', 'paymentAccounts.applePay', 'paymentAccounts.googlePay'].sort(),
    );
  });

  it('writes in sentence case, also where the English capitalises every word', () => {
    // Texts wholly in capitals are skipped, since otherwise "AL PIÙ PRESTO" would be reported for
    // "PIÙ" and "PRESTO"; the next test covers them instead.
    const stray = lookedUp.flatMap(key =>
      allCapitals(italian[key])
        ? []
        : capitalsInsideSentences(italian[key])
            .filter(word => !CAPITALISED_WORDS.has(word))
            .map(word => `${key}: ${word}`),
    );
    expect(stray).toEqual([]);
  });

  it('writes a whole text in capitals only where the English one is', () => {
    // Compares the two answers rather than the texts, so it catches capitals added in Italian as
    // well as capitals lost from the English.
    const shouted = lookedUp.filter(key => allCapitals(italian[key]) !== allCapitals(en[key]));
    expect(shouted).toEqual([]);
    // Gives two real examples, so the rule is not met merely because neither table has such texts.
    expect([italian.FROM, italian.ASAP]).toEqual(['DA', 'AL PIÙ PRESTO']);
  });

  it('puts no blank before "?", "!" or ":"', () => {
    expect(lookedUp.filter(key => /\s[?!:]/.test(italian[key]))).toEqual([]);
  });

  it('uses only the plain apostrophe, and no double or typographic quote marks', () => {
    // The straight single quote is left out of the class because ordinary words need it, as in
    // "Confermare l'indirizzo".
    expect(lookedUp.filter(key => /["‘’“”«»]/.test(italian[key]))).toEqual([]);
    expect(italian[TAG_ROW]).toContain("'Ricordami'");
  });

  it('writes stops for an ellipsis, never the ellipsis character', () => {
    expect(lookedUp.filter(key => italian[key].includes('…'))).toEqual([]);
    // Picks the rows by their English ending, whether that is three stops or the single character.
    const trailing = lookedUp.filter(key => /(\.\.\.|…)$/.test(en[key]));
    // Two or three stops are both accepted, so "Ordinazione.." and "Creare ordine..." pass, while
    // one stop or four fail. The exact number for those two rows is fixed further down.
    expect(trailing.filter(key => !/[^.]\.\.\.?$/.test(italian[key]))).toEqual([]);
  });

  it('spells "e-mail" in running text, and "Email" only as the field name', () => {
    // The hyphen keeps "e-mail" from matching, and case is ignored so that "Email" at the start of
    // a sentence is caught too. The row named email is the field label and is exempt.
    const spelt = lookedUp.filter(key => key !== 'email' && /\bemail\b/i.test(italian[key]));
    expect(spelt).toEqual([]);
  });

  // One English term does not always have one Italian word here: the basket is "carrello" in
  // items_in_basket but "cestino" in the purchase text, and a voucher is "buono" in one row and
  // "voucher" in another. A search and replace across the table would therefore break some of
  // these rows.
  it.each<[Key, string]>([
    ['Selected.language', 'Selezionare la lingua'],
    ['confirm_address', "Confermare l'indirizzo"],
    ['try.again', 'Riprova'],
    ['We_will_send_you_a_code_by_SMS', 'Vi invieremo un codice via SMS'],
    ['Didnt_get_code', 'Non avete ricevuto il codice?'],
    ['your_name', 'Il tuo nome'],
    ['loyalty_awarded_title', 'Hai sbloccato un buono!'],
    [
      'Would_you_like_to_clear_your_basket_before_adding_new_items_',
      'Desidera svuotare il carrello prima di aggiungere nuovi articoli?',
    ],
    ['Payment_error_message', 'Qualcosa è andato storto con il pagamento. Si prega di riprovare.'],
    ['Privacy_Policy', 'Informativa sulla privacy'],
    ['here', 'qui'],
    ['optional', 'opzionale'],
    ['Creating.order', 'Creare ordine...'],
    ['Placing.Order', 'Ordinazione..'],
    ['Verifying_your_order', "Verifica dell'ordine.."],
    ['Invalid.email.address', 'Indirizzo e-mail non valido'],
    ['Email_is_required', "L'e-mail è necessaria"],
    ['Clear.Basket', 'Cestino trasparente'],
    ['Purchases.the.items.added.to.your.basket', 'Acquista gli articoli aggiunti al tuo cestino'],
    ['items_in_basket', 'Ci sono articoli nel carrello'],
    ['Add.Voucher', 'Aggiungi un buono'],
    ['Voucher.applied', 'Voucher applicato'],
    ['Add.voucher.code', 'Aggiungi un codice voucher'],
    ['Add.New.Card', 'Aggiungi una nuova scheda'],
    ['Your_card_has_insufficient_funds', 'La tua carta non ha fondi sufficienti'],
    ['add_tip', 'Aggiungi un suggerimento'],
    ['custom_tip_modal_high_tip_warning', "L'importo della mancia è superiore al prezzo totale"],
    ['Collection_at', 'Collezione presso'],
    ['collection_time', 'Tempo di raccolta'],
    ['collect_at_counter', 'Ritiro allo sportello'],
    ['order_for_collection', 'Ordine di ritiro'],
  ])('reads %s as "%s"', (key, text) => {
    expect(italian[key]).toBe(text);
  });

  it('speaks of the app in the first person plural when it apologises', () => {
    // Only the opening is fixed; the blank after the full stop means that more text must follow on
    // the same line.
    expect(italian['Sorry.This.restaurant.is.currently.closed']).toMatch(/^Siamo spiacenti\. /);
  });
});

describe('Italian texts filled by the translation service', () => {
  it.each([
    [
      'the collection pre-order notice with its opening time',
      'store.closed.preorder.with.time',
      ['Brovanta Soho', 'Collection', 'Apre alle 12:00'],
      'Brovanta Soho è chiuso. Prenota subito Collezione. Apre alle 12:00.',
    ],
    [
      'the delivery pre-order notice',
      'store.closed.preorder',
      ['Brovanta Soho', 'Delivery'],
      'Brovanta Soho è chiuso. Effettua subito il preordine per Consegna oppure torna più tardi',
    ],
  ] as const)('shows %s', (_, key, [name, fulfilment, ...rest], expected) => {
    // The inner lookup turns "Collection" into "Collezione" before the sentence is filled. The two
    // templates end differently: the one with a time adds a full stop after "Apre alle 12:00", the
    // other ends without one.
    expect(translate(key, name, translate(fulfilment), ...rest)).toBe(expected);
  });

  it.each([
    [
      'the hours before "ore" and the minutes before "minuti"',
      'open_in',
      [2, 15],
      'Aperto tra 2 ore e 15 minuti',
    ],
    ['an option-set range', 'Choose.X_Y', [2, 4], 'Scegliere 2 - 4'],
    ['the copied code inside its label', 'Use.code.that.you.copied', ['4821'], 'Usa il codice copiato 4821'],
  ] as const)('shows %s', (_, key, values, expected) => {
    // The order of the values decides their meaning: 2 comes first and stands before "ore", 15
    // comes second and stands before "minuti". Swapping them would still give a well-formed
    // sentence, which only the exact text reveals as wrong.
    expect(translate(key, ...values)).toBe(expected);
  });

  it.each([
    ['the brand name', 'Brovanta', 'Tracciamento → Brovanta'],
    ['nothing', '', 'Tracciamento → '],
  ])('ends the blocked-analytics message with the arrow and %s', (_, brand, ending) => {
    const lines = translate('analytics.blocked.message', brand).split('\n');
    expect(lines).toHaveLength(2);
    // Testing the second line alone also fixes where the break falls: if it moved behind the
    // arrow, that line would no longer contain "Tracciamento".
    expect(lines[1].endsWith(ending)).toBe(true);
  });

  it('answers "email" from the Italian table itself', () => {
    // The English text is "Email" as well, so the lookup below would pass even on a fallback;
    // asking for the "it" resource directly proves that the Italian row exists.
    expect(i18n.getResource('it', 'translation', 'email')).toBe('Email');
    expect(translate('email')).toBe('Email');
  });

  it('breaks the menu-change notice after "cancellato."', () => {
    // Both lines are compared in full, so moving the break or leaving a blank beside it fails.
    expect(translate('menu.changed.modal.subtitle').split('\n')).toEqual([
      'Sfortunatamente, il suo carrello verrà cancellato.',
      "Ci scusiamo per l'inconveniente.",
    ]);
  });

  it('ends the privacy-policy line with its own word for "here"', () => {
    // "qui" comes from the Italian row for "here"; were that lookup to fall back, the sentence
    // would end in the English word.
    expect(translate('you.can.view.our.privacy.policy', translate('here'))).toBe(
      'Visualizza la nostra informativa sulla privacy qui',
    );
  });
});
