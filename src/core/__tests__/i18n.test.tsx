/*
 * Checks the app's translation instance against its real tables, and the typed lookup that screens
 * use. Most tests ask the instance for a key and compare the finished text, which covers
 * placeholders, missing keys and the fallback to English. Changing the language affects both the
 * text that is found and what `Env.getLanguage()` reports. The instance is shared, so the language
 * is put back after a test, and tests about its state at start load a fresh copy in an isolated
 * registry.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Env } from '@/core/Env';
import { i18n, resources } from '@/core/i18n';
import { Logger } from '@/core/Logger';
import { translate, useTranslate } from '@/core/translate';
import en from '@/i18n/translations/en';
import enUS from '@/i18n/translations/en-US';

// i18next's own typing takes no values after the key; the app's `translate` is typed, but these
// tests also call the instance itself, as any screen code could.
const t = i18n.t as unknown as (key: string, ...values: unknown[]) => string;

// A language left over from one test would change the texts the next one reads. From the first
// reset on the shared instance has a language, which is why the test of the unset state needs its
// own copy.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('the translation instance', () => {
  it('holds its tables under the one namespace in the fixed language order, English first', () => {
    const order = ['en', 'fr', 'de', 'bg', 'en-US', 'es', 'es-MX', 'it', 'fi', 'nl', 'pl', 'pt'];
    const present = Object.keys(resources);
    // Filtering the full order by what is present lets a language be absent, while a wrong order
    // or an unlisted code still fails. With tables for 'en' and 'en-US' alone, both sides are
    // ['en', 'en-US'].
    expect(present).toEqual(order.filter(code => present.includes(code)));
    expect(present.slice(0, 1)).toEqual(['en']);
    expect(present).toContain('en-US');
    expect(resources.en.translation).toBe(en);
    expect(resources['en-US'].translation).toBe(enUS);
    expect(i18n.options.fallbackLng).toEqual(['en']);
    expect(i18n.options.defaultNS).toBe('translation');
  });

  it('logs once that it is ready, at debug level, when its module loads', () => {
    jest.isolateModules(() => {
      const { Logger: freshLogger } = require('@/core/Logger') as typeof import('@/core/Logger');
      // The spies must be set before the translation module is required, because it logs while it
      // loads. They sit on the isolated registry's logger, the copy that module will import.
      const log = jest.spyOn(freshLogger, 'log');
      const error = jest.spyOn(freshLogger, 'error');
      require('@/core/i18n');
      expect(log).toHaveBeenCalledWith('i18n initialized');
      expect(log).toHaveBeenCalledTimes(1);
      expect(error).not.toHaveBeenCalled();
    });
  });

  it('starts with no current language of its own, showing the English texts', () => {
    jest.isolateModules(() => {
      const fresh = require('@/core/i18n') as typeof import('@/core/i18n');
      const { Env: freshEnv } = require('@/core/Env') as typeof import('@/core/Env');
      expect(fresh.i18n.language).toBeUndefined();
      expect(freshEnv.getLanguage()).toBeUndefined();
      // With no language set, the text can only come from the fallback language.
      expect(fresh.i18n.t('Didnt_get_code')).toBe('Didn’t get code? ');
    });
  });

  it.each([
    ['two numbers by position', 'Choose.X_Y', [2, 4], 'Choose 2 - 4'],
    ['the same number twice', 'Choose.X_Y', [3, 3], 'Choose 3 - 3'],
    ['one whole number', 'Choose.up.to.X', [2], 'Choose up to 2'],
    ['"%s" in the order given', 'open_in', [30, 5], 'Open in 30 hours and 5 minutes'],
    [
      'three texts',
      'store.closed.preorder.with.time',
      ['Brovanta Soho', 'Collection', 'Opens at 12:00'],
      'Brovanta Soho is closed. Preorder for Collection now. Opens at 12:00.',
    ],
    ['positions of texts', 'XY__', ['Soho', 'London'], 'Soho (London)'],
    [
      'positions of texts and a number',
      'Version__X1__X2___X3_',
      ['2.4.1', 'prod', 87],
      'Version: 2.4.1, prod (87)',
    ],
    ['an empty value', 'Your_code_was_sent_to', [''], 'Your code was sent to '],
    ['a distance with one decimal', 'X1f_km', [2.46], '2.5 km'],
    ['a distance with two decimals', 'X2f_Km', [3], '3.00 km'],
  ])('fills placeholders with %s', (_case, key, values, text) => {
    // Values follow the key as separate arguments and fill the placeholders by position. Decimals
    // are rounded to the number the text asks for, so 2.46 gives '2.5 km' with one decimal and 3
    // gives '3.00 km' with two.
    expect(t(key, ...values)).toBe(text);
  });

  it('fills a text with another looked-up text, as the cookie line does', () => {
    expect(translate('you.can.view.our.privacy.policy', translate('here'))).toBe(
      'View our privacy policy here',
    );
  });

  it.each([
    ['a text that holds no placeholder', 'Add.to.basket', 'Add to basket'],
    ['a text with placeholders but no values', 'Choose.up.to.X', 'Choose up to %d'],
    ['a plain percent sign', 'zero_percent', '0%'],
    [
      'a line break',
      'menu.changed.modal.subtitle',
      'Unfortunately, your basket will be cleared.\nWe’re sorry for the inconvenience.',
    ],
  ])('gives %s as written when no value follows the key', (_case, key, text) => {
    // Without values the text is not formatted at all, so '%d' stays visible and the lone percent
    // sign in '0%' is not taken for a placeholder.
    expect(t(key)).toBe(text);
  });

  it('shows a text unfilled, and logs, when its values do not fit, instead of failing the screen', () => {
    const warn = jest.spyOn(Logger, 'warn');
    // 'many' is no number and cannot fill '%d'. The lookup returns the raw text instead of
    // throwing during a render, and the warning names the key so that the faulty call can be
    // found.
    expect(t('Choose.up.to.X', 'many')).toBe('Choose up to %d');
    expect(warn).toHaveBeenCalledWith(
      'Translation values could not be filled in',
      expect.objectContaining({ dd: expect.objectContaining({ key: 'Choose.up.to.X' }) }),
    );
  });

  it.each([
    ['about.my.data', 'About My Data'],
    ['About_my_data', 'About my data'],
    ['you.can.view.our.privacy.policy', 'View our privacy policy %s'],
    ['marketing_consent.update_error', "We couldn't update your preferences. Please try again."],
    ['menuItem.allergens.error.title', 'Something went wrong'],
  ])('looks %s up as one whole key, never as a path', (key, text) => {
    // i18next by default splits keys at dots and would search for nested tables; these tables are
    // flat, with the dots as part of the names.
    expect(t(key)).toBe(text);
  });

  // A colon is i18next's default mark between namespace and key. Getting 'translation:Basket' back
  // in full shows that the prefix is not split off.
  it.each(['Menu was removed', 'Orders', 'Confirm', 'menuItem.tabs', 'translation:Basket', 'basket'])(
    'shows the key itself for "%s", which no table holds',
    key => {
      expect(t(key)).toBe(key);
    },
  );

  it('reads the current language table, and English where a language has no table of its own', async () => {
    await i18n.changeLanguage('en-US');
    // The two English tables word this key differently, so the result shows which of them was
    // read.
    expect(t('Minimum.order.for.this.restaurants.is', '€10.00')).toBe('Minimum order for this €10.00');
    expect(i18n.language).toBe('en-US');
    expect(Env.getLanguage()).toBe('en-US');

    await i18n.changeLanguage('en');
    expect(t('Minimum.order.for.this.restaurants.is', '€10.00')).toBe(
      'Minimum order for this restuarant is €10.00.',
    );

    // Neither code has a table here. `Env` must still report the language that was asked for, not
    // the English one that supplied the texts.
    for (const language of ['sv', 'en-GB']) {
      await i18n.changeLanguage(language);
      expect(Env.getLanguage()).toBe(language);
      expect(t('Checkout')).toBe('Checkout');
      expect(t('Didnt_get_code')).toBe('Didn’t get code? ');
    }
  });
});

describe('the typed lookup for screens', () => {
  const Title = () => {
    const lookup = useTranslate();
    return <Text>{lookup('Minimum.order.for.this.restaurants.is', '£12.50')}</Text>;
  };

  it('shows the text again in the new language when the language changes', async () => {
    render(<Title />);
    expect(screen.getByText('Minimum order for this restuarant is £12.50.')).toBeTruthy();

    // `act` lets the re-render caused by the language change finish before the next check; nothing
    // else in this test makes `Title` render again.
    await act(async () => {
      await i18n.changeLanguage('en-US');
    });
    expect(screen.getByText('Minimum order for this £12.50')).toBeTruthy();
  });
});
