/*
 * Checks how server field rules become the form library's rules: which are left out, how members
 * are renamed, and what happens to a pattern that does or does not compile. A small builder
 * supplies the field, so a case states only the rules it is about.
 */
import { Logger } from '@/core';

import type { AddressFormField } from '../addressFormSchema';
import { getServerFieldRules } from '../getServerFieldRules';

/**
 * Rules start as null, meaning absent, and the given ones are spread last so that they win.
 */
const field = (Rules: Partial<AddressFormField['Rules']>): AddressFormField => ({
  Identifier: 'Street',
  Label: 'Street',
  Placeholder: '',
  Rules: { MaxLength: null, MinLength: null, Required: null, Pattern: null, ...Rules },
  Value: null,
});

describe('getServerFieldRules', () => {
  it.each([
    ['no rules', {}, {}],
    ['a field that is not required', { Required: { Value: false, Message: 'm' } }, {}],
    [
      'every rule',
      {
        Required: { Value: true, Message: 'req' },
        MaxLength: { Value: 5, Message: 'max' },
        MinLength: { Value: 2, Message: 'min' },
      },
      {
        required: { value: true, message: 'req' },
        maxLength: { value: 5, message: 'max' },
        minLength: { value: 2, message: 'min' },
      },
    ],
  ])('%s', (_case, rules, expected) => {
    expect(getServerFieldRules(field(rules))).toEqual(expected);
  });

  it('builds an unanchored expression without flags, and leaves an unusable one out with a warning', () => {
    // spyOn keeps the underlying implementation and merely records the calls.
    const warn = jest.spyOn(Logger, 'warn');
    const { pattern } = getServerFieldRules(field({ Pattern: { Value: '[0-9]{2}', Message: 'digits' } }));
    expect(pattern?.message).toBe('digits');
    expect(pattern?.value.flags).toBe('');
    // '12' sits in the middle of 'ab12cd', so this passes only if no ^ or $ was added around the
    // source.
    expect(pattern?.value.test('ab12cd')).toBe(true);

    expect(getServerFieldRules(field({ Pattern: { Value: '([', Message: 'x' } }))).toEqual({});
    expect(warn).toHaveBeenCalledWith('AddressServerForm: invalid field pattern left out', {
      dd: { identifier: 'Street', error: expect.any(String) },
    });
    warn.mockRestore();
  });
});
