/**
 * What the Spanish table must hold beyond the rules that every table shares: its letters and
 * marks, sentence case, the rows that stay English, the wordings its register fixes, and the
 * texts as the translation service fills them under "es".
 */
import { i18n } from '@/core';
import { LOOKED_UP_KEYS } from '@/i18n/catalogue';
import { translate } from '@/core/translate';
import en from '@/i18n/translations/en';
import es from '@/i18n/translations/es';

type Key = keyof typeof es;

/**
 * The cast is for indexing the table by key and checks nothing at run time.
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
  'CVC',
  'Zembra',
  'Push',
  'Permiso',
  'Apt',
  'Suite',
  'Piso',
  'Términos',
  'Condiciones',
  'Política',
  'Privacidad',
  'Recordarme',
  'Ajustes',
  'Seguimiento',
  'Permitir',
  'FRECUENTES',
]);

/** The words of a text that start with a capital without starting a sentence. */
const capitalsInsideSentences = (text: string) =>
  [...text.matchAll(/\p{L}+/gu)]
    .filter(match => {
      const before = text.slice(0, match.index);
      // A sentence starts at the beginning of the text, after a stop, question or exclamation mark
      // with white space, or after a line break, with opening marks or a bracket allowed in
      // between. In "¿Desea vaciar su cesta", the part before "Desea" is "¿", so its capital is
      // accepted; in "un código por SMS", the part before "SMS" ends in "por ", so "SMS" is
      // returned and has to be in the set above.
      const startsSentence = /(^|[.?!]\s+|\n)[¿¡(]*$/.test(before);
      return !startsSentence && /^\p{Lu}/u.test(match[0]);
    })
    .map(match => match[0]);

/**
 * Splitting gives one piece more than there are marks: "¡Uy! Algo salió mal" splits at "!" into
 * two pieces, so the count is 1.
 */
const count = (text: string, mark: string) => text.split(mark).length - 1;

// Needed by the tests that go through translate; those that read the table directly do not depend
// on the current language.
beforeAll(async () => {
  await i18n.changeLanguage('es');
});

afterAll(async () => {
  await i18n.changeLanguage('en');
});

describe('the Spanish table', () => {
  it('writes its looked-up texts in ASCII, the Spanish letters, the opening marks and the arrow alone', () => {
    // The class lists what is allowed and the match finds anything else. "Ó" is the one accented
    // capital in it, so a text starting with "Á" would fail until that letter is added.
    const foreign = lookedUp.filter(key => /[^\n\x20-\x7eáéíóúÓñ¿¡→]/.test(es[key]));
    expect(foreign).toEqual([]);
  });

  it('keeps the English text in exactly the seven rows that stay English', () => {
    const english = lookedUp.filter(key => es[key] === en[key]);
    // Both lists are sorted because the catalogue's order does not matter here. The check works in
    // both directions: a newly untranslated row and a newly translated one each break it.
    expect(english.sort()).toEqual(
      [
        'OK',
        'Error',
        'legal',
        'paymentAccounts.applePay',
        'Order_in_total',
        'paymentAccounts.googlePay',
        'ASAP',
      ].sort(),
    );
  });

  it('capitalises only the start of a sentence and the words that keep their capital', () => {
    // Each stray word is reported with its key, so a failure names the row and the word to look
    // at.
    const stray = lookedUp.flatMap(key =>
      capitalsInsideSentences(es[key])
        .filter(word => !CAPITALISED_WORDS.has(word))
        .map(word => `${key}: ${word}`),
    );
    expect(stray).toEqual([]);
  });

  it('opens every question with "¿" and every exclamation with "¡"', () => {
    // Equal counts are not enough, because a closing mark could stand before its opening one; the
    // last pattern catches a first "?" or "!" with no opener ahead of it. The row hey_there reads
    // "¡Hola," and never closes its exclamation, so one is taken off its "¡" count: 0 closing
    // against 1 - 1.
    const unopened = lookedUp.filter(
      key =>
        count(es[key], '?') !== count(es[key], '¿') ||
        count(es[key], '!') !== count(es[key], '¡') - (key === 'hey_there' ? 1 : 0) ||
        /^[^¿]*\?|^[^¡]*!/.test(es[key]),
    );
    expect(unopened).toEqual([]);
  });

  it('puts no blank before "?", "!", ":" or ";"', () => {
    // The white-space class also matches line breaks and no-break spaces, so a mark at the start
    // of a new line is caught as well.
    expect(lookedUp.filter(key => /\s[?!:;]/.test(es[key]))).toEqual([]);
  });

  it('holds no quote mark or apostrophe but the single quotes around Recordarme in the tag row', () => {
    // The replacement removes a single occurrence, so a second quoted pair in the tag row would
    // still be reported.
    const quoted = lookedUp.filter(key => /["'‘’“”«»]/.test(es[key].replace("'Recordarme'", '')));
    expect(quoted).toEqual([]);
    // Without this, dropping the quotes from the tag row would go unnoticed, as the filter above
    // only finds quotes that should not be there.
    expect(es[TAG_ROW]).toContain("'Recordarme'");
  });

  it('has no ellipsis character, en or em dash, or no-break space', () => {
    expect(lookedUp.filter(key => /[…–—\u00a0\u202f]/.test(es[key]))).toEqual([]);
  });

  // The fixed wordings mix familiar and formal address, as in "Inténtalo de nuevo" and "Introduzca
  // el código de 4 dígitos", so making the tone uniform in the table means changing these rows
  // too.
  it.each<[Key, string]>([
    ['something.went.wrong', 'Algo salió mal'],
    ['oops.something.went.wrong', '¡Uy! Algo salió mal'],
    ['loyalty_awarded_title', '¡Has desbloqueado un vale!'],
    [
      'Would_you_like_to_clear_your_basket_before_adding_new_items_',
      '¿Desea vaciar su cesta antes de añadir nuevos artículos?',
    ],
    ['hey_there', '¡Hola,'],
    [
      'Please.add.your.name.to.the.order.before.checking.out',
      'Por favor, añada su nombre al pedido antes de pasar por caja',
    ],
    ['try.again', 'Inténtalo de nuevo'],
    ['We_will_send_you_a_code_by_SMS', 'Te enviaremos un código por SMS'],
    ['Enter_4_digit_code', 'Introduzca el código de 4 dígitos'],
    ['Didnt_get_code', '¿No tienes código?'],
    ['Add.to.basket', 'Añadir a la cesta'],
    ['Place_order', 'Realizar pedido'],
    [
      'Failed.to.open.phone.call',
      'El número de teléfono del restaurante se ha añadido a tu portapapeles. Por favor, péguelo en su aplicación de teléfono para realizar una llamada.',
    ],
    [
      'Phone.call.not.supported.on.this.device',
      'El número de teléfono del restaurante se ha añadido a tu portapapeles. Por favor, péguelo en su aplicación de teléfono para realizar una llamada.',
    ],
  ])('reads %s as "%s"', (key, text) => {
    expect(es[key]).toBe(text);
  });

  it('writes three full stops where the English has three, and two where it has the ellipsis character', () => {
    const threeStops = lookedUp.filter(key => en[key].endsWith('...'));
    const ellipsis = lookedUp.filter(key => en[key].includes('…'));
    // The character before the stops must not be a stop itself, so the number is exact: two or
    // four stops fail here, and three fail in the next check.
    expect(threeStops.filter(key => !/[^.]\.\.\.$/.test(es[key]))).toEqual([]);
    expect(ellipsis.filter(key => !/[^.]\.\.$/.test(es[key]))).toEqual([]);
    // Guards against an empty pass: if the English table lost all such texts, both filters above
    // would have nothing to test.
    expect(threeStops.length + ellipsis.length).toBeGreaterThan(0);
  });
});

describe('Spanish texts filled by the translation service', () => {
  it.each([
    [
      'the collection pre-order notice with its opening time',
      'store.closed.preorder.with.time',
      ['Brovanta Soho', 'Collection', 'Abre a las 12:00'],
      'Brovanta Soho ya está disponible. Haz tu reserva de Colección ahora. Abre a las 12:00.',
    ],
    [
      'the delivery pre-order notice',
      'store.closed.preorder',
      ['Brovanta Soho', 'Delivery'],
      'Brovanta Soho está cerrado. Haz tu reserva de Entrega ahora o vuelve más tarde.',
    ],
  ] as const)('shows %s', (_, key, [name, fulfilment, ...rest], expected) => {
    // The fulfilment word is looked up first and its translation is passed on as a value:
    // "Delivery" becomes "Entrega" and lands in "tu reserva de Entrega". The opening time, where a
    // row has one, goes in as given, already in Spanish.
    expect(translate(key, name, translate(fulfilment), ...rest)).toBe(expected);
  });

  it.each([
    ['an option-set range', 'Choose.X_Y', [1, 3], 'Elija 1 - 3'],
    ['the hours and minutes', 'open_in', [30, 5], 'Abierto en 30 horas y 5 minutos'],
    ['the copied code inside its label', 'Use.code.that.you.copied', ['4821'], 'Usar el código 4821 copiado'],
  ] as const)('shows %s', (_, key, values, expected) => {
    // Values fill their places in the order given and are not converted: 30 and 5 give "30 horas y
    // 5 minutos", not a day and six hours.
    expect(translate(key, ...values)).toBe(expected);
  });

  it('ends the privacy-policy line with its own word for "here"', () => {
    expect(translate('you.can.view.our.privacy.policy', translate('here'))).toBe(
      'Ver nuestra política de privacidad aquí',
    );
  });

  it.each(['OK', 'ASAP', 'Error'] as const)('answers %s from the Spanish table itself', key => {
    // These texts equal the English ones, so translate alone could not tell a Spanish row from a
    // fallback to English. Reading the resource under "es" shows that the row is really there.
    expect(i18n.getResource('es', 'translation', key)).toBe(en[key]);
    expect(translate(key)).toBe(en[key]);
  });

  it('shows the menu-change notice on two lines', () => {
    // Comparing the split parts fixes the place of the line break and rules out stray blanks on
    // either side of it.
    expect(translate('menu.changed.modal.subtitle').split('\n')).toEqual([
      'Lamentablemente, su cesta se borrará.',
      'Sentimos las molestias.',
    ]);
  });
});
