/**
 * The Mexican Spanish table is generated from the Spanish one and its few regional texts: the
 * committed module must be exactly what the generator makes, and words only those rows apart.
 */
import { readFileSync } from 'node:fs';

import { i18n } from '@/core';
import { LOOKED_UP_KEYS, UNLOOKED_KEYS } from '@/i18n/catalogue';
import { translate } from '@/core/translate';
import es from '@/i18n/translations/es';
import esMX from '@/i18n/translations/es-MX';

import {
  generateRegional,
  readDifferences,
  regionalTable,
  tableFile,
} from '../../../scripts/i18n/generateRegional';

/**
 * A key missing from both tables compares undefined with undefined, so it would count as the same
 * text and not be reported.
 */
const differing = (keys: readonly string[]) =>
  keys.filter(key => esMX[key as keyof typeof esMX] !== es[key as keyof typeof es]);

describe('the generated Mexican Spanish table', () => {
  // Read while the suite is being collected, before any test runs, so an error here fails the
  // whole block instead of a single test.
  const differences = readDifferences('es-MX');

  it('is built on the Spanish table', () => {
    expect(differences.base).toBe('es');
  });

  it('holds the Spanish texts with the regional ones in place, in the same key order', () => {
    // Equality of plain objects ignores key order; comparing the entry lists makes the order count
    // too.
    expect(Object.entries(esMX)).toEqual(Object.entries(regionalTable(es, differences.texts)));
  });

  it('is committed exactly as the generator writes it', () => {
    // The comparison is on the raw file text, so a hand edit of mere spacing or a comment fails it
    // as surely as a changed wording.
    expect(readFileSync(tableFile('es-MX'), 'utf8')).toBe(generateRegional('es-MX'));
  });

  it('words one looked-up text apart from Spanish', () => {
    expect(differing(LOOKED_UP_KEYS)).toEqual(['loyalty_voucher_details_title']);
    expect(esMX.loyalty_voucher_details_title).toBe('¡Has conseguido todos los puntos!');
  });

  it('words two of the texts that no screen looks up apart', () => {
    // Only the number is fixed, so swapping one regional text for another among these keys still
    // passes.
    expect(differing(UNLOOKED_KEYS)).toHaveLength(2);
  });
});

describe('the regional generator', () => {
  const base = { greeting: 'Hola', farewell: 'Adiós' };

  it('puts the regional texts in the base order, whatever order the differences list', () => {
    expect(Object.entries(regionalTable(base, { farewell: 'Nos vemos' }))).toEqual([
      ['greeting', 'Hola'],
      ['farewell', 'Nos vemos'],
    ]);
  });

  // The second row passes a single blank, which shows that a text of white space alone is refused
  // like an empty one.
  it.each([
    ['a key the base lacks', { welcome: 'Bienvenido' }, /"welcome" is not a key of the base table/],
    ['an empty text', { greeting: ' ' }, /"greeting" has no regional text/],
    ['the base text repeated', { farewell: 'Adiós' }, /"farewell" repeats the base text/],
  ])('refuses %s', (_, texts, message) => {
    expect(() => regionalTable(base, texts)).toThrow(message);
  });
});

describe('switching between "es" and "es-MX"', () => {
  // The language belongs to the shared i18n instance, so it is put back after the last switch.
  afterAll(async () => {
    await i18n.changeLanguage('en');
  });

  it.each([
    ['es', '¡Has acertado todas las preguntas!'],
    ['es-MX', '¡Has conseguido todos los puntos!'],
  ])('titles the loyalty voucher details under "%s" as "%s"', async (code, title) => {
    await i18n.changeLanguage(code);
    expect(translate('loyalty_voucher_details_title')).toBe(title);
  });

  it('changes no other looked-up text', async () => {
    // Switches the language and then reads, so the two calls below must be awaited one after the
    // other; run together, one could read texts in the other's language.
    const shown = async (code: string) => {
      await i18n.changeLanguage(code);
      return [
        translate('Checkout'),
        translate('Tip'),
        translate('store.closed.preorder', 'Brovanta Soho', translate('Delivery')),
        translate('Use.code.that.you.copied', '4821'),
      ];
    };
    const spanish = await shown('es');
    expect(await shown('es-MX')).toEqual(spanish);
    // Fixes the actual Spanish texts as well, since two equal lists could both be untranslated.
    expect(spanish).toEqual([
      'Pedido',
      'Consejo',
      'Brovanta Soho está cerrado. Haz tu reserva de Entrega ahora o vuelve más tarde.',
      'Usar el código 4821 copiado',
    ]);
  });
});
