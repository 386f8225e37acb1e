/*
 * Renders the picture of a detected number per card brand, and of the default card, to catch a
 * picture component that cannot mount.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { DefaultCardType, detectCardType } from '@/schemas/payments';

describe('card pictures', () => {
  it.each([
    '4111111111111111',
    '5555555555554444',
    '378282246310005',
    '30569309025904',
    '6011111111111117',
    '3530111333300000',
  ])('the picture of %s renders at the size asked', number => {
    // A number without a matching rule gives undefined, so its row would throw here.
    const Picture = detectCardType(number)!.ImageSVG;
    const { toJSON } = render(<Picture width={36} height={24} testID="card-picture" />);
    expect(JSON.stringify(toJSON())).toContain('card-picture');
  });

  it('the default picture renders', () => {
    const Picture = DefaultCardType.ImageSVG;
    expect(() => render(<Picture />)).not.toThrow();
  });
});
