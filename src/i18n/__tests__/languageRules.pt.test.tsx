/**
 * What the Portuguese table must hold beyond the rules that every table shares: its letters and
 * punctuation, the rows that stay English, where its European and Brazilian wordings fall, the
 * wordings its register fixes, and the texts as the translation service fills them.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { i18n } from '@/core';
import { LOOKED_UP_KEYS } from '@/i18n/catalogue';
import { translate, useTranslate } from '@/core/translate';
import en from '@/i18n/translations/en';
import pt from '@/i18n/translations/pt';

/**
 * A key that the Portuguese table doesn't have is a type error in the rows below, not a silent
 * undefined.
 */
type Key = keyof typeof pt;

/**
 * The cast is not checked at run time. A looked-up key missing from the table would reach the
 * patterns as undefined, which test() reads as the word "undefined".
 */
const lookedUp = LOOKED_UP_KEYS as readonly Key[];
const allKeys = Object.keys(pt) as Key[];

const TAG_ROW: Key = 'By_submitting_your_number_you_confirm_that_you_acc';
/**
 * Picks out the conversions in use, with an optional position and precision: "%s", "%2$d", "%.2f".
 * It carries the g flag for match(), so it must not be handed to rowsWith().
 */
const PLACEHOLDER = /%(?:\d\$)?(?:\.\d)?[sdf]/g;

// A whole word, so that "cestos" or "tu" inside another word don't count.
const word = (words: string, flags = 'u') => new RegExp(`(?<!\\p{L})(?:${words})(?!\\p{L})`, flags);
/**
 * Returns the looked-up keys whose text matches, in catalogue order. Patterns passed in must not
 * have the g flag: test() would then start the next row where the last match ended and could miss
 * rows.
 */
const rowsWith = (pattern: RegExp) => lookedUp.filter(key => pattern.test(pt[key]));

// Portuguese has to be active before translate() is called; the language is a state of the shared
// service, not an argument of the call.
beforeAll(async () => {
  await i18n.changeLanguage('pt');
});

// Undoes the switch, so that the shared service ends in English.
afterAll(async () => {
  await i18n.changeLanguage('en');
});

describe('the Portuguese table', () => {
  it('writes its looked-up texts in ASCII, the Portuguese accented letters and the arrow alone', () => {
    expect(rowsWith(/[^\n\x20-\x7eáàâãéêíóôõúçÁÀÂÃÉÊÍÓÔÕÚÇ→]/)).toEqual([]);
  });

  it('keeps the English text in exactly the six rows that stay English', () => {
    // Compares with the English table itself, so a change to the English text of one of these six
    // rows fails here too, unless the Portuguese row follows.
    const english = lookedUp.filter(key => pt[key] === en[key]);
    expect(english.sort()).toEqual(
      [
        'FAQ',
        'OK',
        'Menus',
        'Order_in_total',
        'paymentAccounts.applePay',
        'paymentAccounts.googlePay',
      ].sort(),
    );
  });

  it('gives every key, looked up or not, the placeholders of its English text', () => {
    const placeholders = (text: string) => (text.match(PLACEHOLDER) ?? []).join(' ');
    // Goes through allKeys on purpose of coverage: rows that are not looked up must also take the
    // same values in the same order as the English.
    expect(allKeys.filter(key => placeholders(pt[key]) !== placeholders(en[key]))).toEqual([]);
  });

  it('puts no blank before "?", "!" or ":"', () => {
    expect(rowsWith(/\s[?!:]/)).toEqual([]);
  });

  it("quotes only 'Lembrar-me', in the link-tag row, with plain single quotes", () => {
    expect(rowsWith(/['"]/)).toEqual([TAG_ROW]);
    // The expected list has one entry, so the row may hold just this one quotation, and its
    // apostrophes must be the plain ones.
    expect(pt[TAG_ROW].match(/'[^']*'/g)).toEqual(["'Lembrar-me'"]);
  });

  it('holds no ellipsis character, typographic dash or quote mark anywhere', () => {
    // Covers the rows that are not looked up as well, unlike the check of letters above.
    expect(allKeys.filter(key => /[…–—‘’“”«»]/.test(pt[key]))).toEqual([]);
  });

  it('writes the settings paths with arrows between blanks, naming the settings app two ways', () => {
    // match() gives null when there is no arrow, and toHaveLength() then fails, so a lost path
    // can't pass unnoticed.
    expect(pt['analytics.blocked.message'].match(/ → /g)).toHaveLength(3);
    expect(pt['analytics.disable.settings.message'].match(/ → /g)).toHaveLength(2);
    // After the arrows with a blank on both sides are removed, one that is still there was written
    // without a blank.
    expect(rowsWith(/→/).filter(key => /→/.test(pt[key].replace(/ → /g, '')))).toEqual([]);
    // The two messages name the same app differently, "Ajustes" and "Configurações". Each is held
    // to its own word, so bringing them into line breaks one of these checks.
    expect(pt['analytics.blocked.message']).toContain('Ajustes do iOS → ');
    expect(pt['analytics.disable.settings.message']).toContain('Configurações do iOS → ');
  });

  it('writes in capitals only what the English writes so, and the abbreviations', () => {
    // Words of one letter are skipped, since the article "O" at the start of a sentence would
    // otherwise count. "DE" has two letters and stays in, coming from the FROM row.
    const capitalWords = lookedUp.flatMap(key =>
      (pt[key].match(/\p{L}+/gu) ?? []).filter(w => w.length > 1 && w === w.toUpperCase()),
    );
    expect([...new Set(capitalWords)].sort()).toEqual(
      ['CVC', 'DE', 'FAQ', 'MAIS', 'OK', 'POSSÍVEL', 'RAPIDAMENTE', 'SMS'].sort(),
    );
  });

  it('keeps the Brazilian forms to the rows that have them', () => {
    expect(rowsWith(word('você', 'iu'))).toEqual(['analytics.blocked.message']);
    // Whole words keep "cesta" apart from "cesto", the word in "Adicionar ao cesto", and from a
    // plural such as "cestas".
    expect(rowsWith(word('cesta'))).toEqual(['Purchases.the.items.added.to.your.basket']);
    expect(rowsWith(word('não está mais'))).toEqual(['time_is_no_longer_available']);
  });

  it('says "correio eletrónico" for e-mail, and "e-mail" once', () => {
    // Both spellings are searched for, with and without the hyphen, and the one row found is
    // "Introduza o seu e-mail aqui".
    expect(rowsWith(word('e-mail|email', 'iu'))).toEqual(['enter.your.email']);
    expect(rowsWith(/correio eletrónico/i).length).toBeGreaterThan(1);
  });

  it('mixes the spellings from before the orthographic reform with the reformed ones', () => {
    // All rows are joined into one text, because the check asks whether an older spelling occurs
    // at all, not where. It matches parts of words and minds the case, so "efectuar" would satisfy
    // "efectua". The reformed side shows in "Ativar as notificações" below.
    const text = lookedUp.map(key => pt[key]).join('\n');
    for (const older of ['efectua', 'afecta', 'Active', 'Actualize']) {
      expect(text).toContain(older);
    }
  });

  // One English term can have several renderings here: "Voucher.applied" keeps "voucher" where
  // "Change.voucher.code" says "vale", and a tip is "dica" in one row and "gorjeta" in another.
  // The login row even holds "incorrecta" and "incorreto" together. A search and replace over the
  // table will therefore fail some of these rows.
  it.each<[Key, string]>([
    ['Share', 'Partilhar'],
    ['Next', 'Seguinte'],
    ['cross.sell.recommended.for.you', 'Recomendações para si'],
    ['your_name', 'O seu nome'],
    ['We_will_send_you_a_code_by_SMS', 'Enviar-lhe-emos um código por SMS'],
    ['Purchases.the.items.added.to.your.basket', 'Compra os itens adicionados à sua cesta'],
    ['Your_card_has_insufficient_funds', 'Seu cartão não tem fundos suficientes'],
    ['Creating.order', 'Criando ordem...'],
    [
      'time_is_no_longer_available',
      'Desculpe, esse horário não está mais disponível, por favor selecione outro horário',
    ],
    ['analytics.blocked.title', 'Autorização de rastreio necessária'],
    ['analytics.disable.settings.title', 'Alterar o Rastreamento nas Configurações'],
    [
      'Oops_bad_login_attempt_Your_4_digit_code_was_incor',
      'Oops, tentativa de login incorrecta. O seu código de 4 dígitos estava incorreto, por favor tente novamente',
    ],
    ['turn.on.notifications', 'Ativar as notificações'],
    ['Selected.language', 'Selecionar idioma'],
    ['confirm_address', 'Confirmar endereço'],
    ['try.again', 'Tentar novamente'],
    ['delete_address_dialog_message', 'Tem a certeza de que pretende apagar este endereço?'],
    ['Didnt_get_code', 'Não recebeu o código?'],
    ['Payment_failed_Please_try_again', 'Falha no pagamento. Por favor, tente novamente'],
    ['loyalty_awarded_title', 'Desbloqueaste um voucher!'],
    ['search_menu_empty_list_subtitle', 'Verifica a ortografia ou tenta pesquisar novamente'],
    ['Privacy_Policy', 'Política de privacidade'],
    ['FROM', 'DE'],
    ['here', 'aqui'],
    ['optional', 'facultativo'],
    ['Verifying_your_order', 'Verificar a sua encomenda..'],
    ['Placing.Order', 'Colocação da encomenda ..'],
    ['email', 'Correio eletrónico'],
    ['Invalid.email.address', 'Endereço de correio eletrónico inválido'],
    ['enter.your.email', 'Introduza o seu e-mail aqui'],
    ['Order.failed', 'Não foi possível criar um pedido. Por favor, tente novamente'],
    ['order_for_collection', 'Ordem de recolha'],
    ['Voucher.applied', 'Voucher aplicado'],
    ['Change.voucher.code', 'Alterar o código do vale'],
    ['add_tip', 'Adicionar dica'],
    ['custom_tip_modal_high_tip_warning', 'O montante da gorjeta é superior ao preço total'],
    ['Collection_at', 'Coleção em'],
    ['collection_time', 'Tempo de recolha'],
    ['collect_at_counter', 'Recolha no balcão'],
    ['Delete', 'Eliminar'],
    ['Delete_My_Account', 'Eliminar a minha conta'],
    ['delete_card_dialog_message', 'Tem a certeza de que pretende apagar este cartão guardado?'],
  ])('reads %s as "%s"', (key, text) => {
    // Reads the table entry as stored, so placeholders would appear unfilled and the active
    // language has no effect.
    expect(pt[key]).toBe(text);
  });

  // The pattern for the copied code allows one "%s" and no other percent sign in the whole text.
  // The one for the phone call wants exactly three dots directly after a word.
  it.each<[Key, RegExp]>([
    ['sorry.something.went.wrong', /^Lamentamos, /],
    ['unable_to_select_this_location_for_delivery_try_re_adding', /^\p{Ll}/u],
    ['Payment_could_not_be_verified', / atualizado - verifique /],
    ['Request_a_phone_call_in_a_few_seconds', /[^ .]\.\.\.$/],
    ['Use.code.that.you.copied', /^[^%]*%s[^%]*$/],
  ])('words %s as its register asks', (key, pattern) => {
    expect(pt[key]).toMatch(pattern);
  });
});

describe('Portuguese texts filled by the translation service', () => {
  it.each([
    [
      'the collection pre-order notice with an opening time',
      'store.closed.preorder.with.time',
      ['Brovanta Soho', 'Collection', 'Abre às 12:00'],
      'O Brovanta Soho já está esgotado. Faça já a sua pré-encomenda do Coleção. Abre às 12:00.',
    ],
    [
      'the delivery pre-order notice',
      'store.closed.preorder',
      ['Brovanta Soho', 'Delivery'],
      'O Brovanta Soho está esgotado. Faça já a sua pré-encomenda do Entrega ou volte mais tarde',
    ],
  ] as const)('shows %s', (_, key, [name, fulfilment, ...rest], expected) => {
    // The word for the fulfilment is translated on its own and inserted as it is. The sentence
    // keeps its "do" before it, giving "do Coleção" and "do Entrega", so a new wording has to be
    // judged with both words filled in.
    expect(translate(key, name, translate(fulfilment), ...rest)).toBe(expected);
  });

  // Patterns with "^" and "$" hold the entire filled text; the brand-name one has neither, because
  // it checks a piece from the middle of a longer message. "Verão10" shows that a value with an
  // accented letter comes through unchanged.
  it.each([
    [
      'the brand name right after "Permitir Rastreamento por"',
      'analytics.disable.settings.message',
      ['Brovanta'],
      /Permitir Rastreamento por Brovanta nas /,
    ],
    [
      'the copied code inside the button label',
      'Use.code.that.you.copied',
      ['4821'],
      /^Usar o código 4821 que copiou$/,
    ],
    ['the hours and minutes in words', 'open_in', [30, 5], /^Aberto em 30 horas e 5 minutos$/],
    ['an option-set range', 'Choose.X_Y', [2, 4], /^Selecionar 2 - 4$/],
    [
      'a payment error after a colon and a blank',
      'Payment_error_code',
      ['card_declined'],
      /^Erro de pagamento: card_declined$/,
    ],
    ['a voucher line', 'Voucher.X', ['Verão10'], /^Vale Verão10$/],
  ] as const)('shows %s', (_, key, values, expected) => {
    expect(translate(key, ...values)).toMatch(expected);
  });

  it('ends the privacy-policy line with its own word for "here"', () => {
    // Two rows meet in this sentence: the policy line supplies the beginning and the "here" row
    // the last word, "aqui".
    expect(translate('you.can.view.our.privacy.policy', translate('here'))).toBe(
      'Veja nossa política de privacidade aqui',
    );
  });

  it('ends the second line of the tracking message with the arrow and a blank when the brand is empty', () => {
    // Passing an empty brand shows what the row itself contributes at its end: the arrow and one
    // blank, with nothing after them.
    const lines = translate('analytics.blocked.message', '').split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatch(/Rastreamento → $/);
  });

  it('breaks the menu-change subtitle after "anulado."', () => {
    // Comparing the split lines fixes the place of the break as well as the wording, and shows
    // that no blank is left around it.
    expect(translate('menu.changed.modal.subtitle').split('\n')).toEqual([
      'Infelizmente, o seu cesto será anulado.',
      'Lamentamos o incómodo.',
    ]);
  });

  it.each([
    ['Menus', 'Menus'],
    ['Order_in_total', 'Total'],
  ] as const)('shows the English text of %s from its own table', (key, text) => {
    // translate() alone could not tell a Portuguese row from the English fallback, as the two
    // texts are equal. Asking the service for the stored Portuguese entry proves that the row
    // exists.
    expect(i18n.getResource('pt', 'translation', key)).toBe(text);
    expect(translate(key)).toBe(text);
  });

  it('shows the opt-in line with one blank before the privacy-policy link', () => {
    // The link text is appended directly, as the opt-in row carries the separating blank at its
    // own end.
    expect(`${translate('MarketingConsent_OptInWithLink')}${translate('Privacy_Policy')}`).toMatch(/\S \S/);
  });
});

describe('a screen in Portuguese', () => {
  // Takes its text from the hook, so it has to re-render when the language changes; a text fetched
  // once would stay English.
  const BasketButton = () => {
    const lookup = useTranslate();
    return <Text>{lookup('Add.to.basket')}</Text>;
  };

  it('shows the Portuguese text once the language is Portuguese', async () => {
    // Starts from English, since beforeAll has already made Portuguese active and the change would
    // otherwise go unseen.
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    render(<BasketButton />);
    expect(screen.getByText('Add to basket')).toBeTruthy();

    // The same mounted button is queried again without a new render(). Waiting inside act() gives
    // React time to apply the update.
    await act(async () => {
      await i18n.changeLanguage('pt');
    });
    expect(screen.getByText('Adicionar ao cesto')).toBeTruthy();
  });
});
