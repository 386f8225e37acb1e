/*
 * Checks which picture source, placeholder and cache settings `CachedImage` hands on, for the
 * native component and for its browser counterpart. Each test renders one of them and reads the
 * props of the element found by test id, so no picture is loaded.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { CachedImage } from '@/components/CachedImage';
import { CachedImage as BrowserCachedImage } from '@/components/CachedImage.web';

const LOGO = 'https://images.zembra.example/brovanta/logo.png';
/**
 * React Native represents a bundled picture as a number, so any number will do here.
 */
const PLACEHOLDER = 7;

describe('CachedImage', () => {
  // With a missing or empty address the placeholder becomes the main source as well.
  it.each([
    ['a web address', LOGO, { uri: LOGO }],
    ['no address', undefined, PLACEHOLDER],
    ['an empty address', '', PLACEHOLDER],
  ])('with %s draws the picture from the disk cache over the placeholder', (_case, uri, source) => {
    render(<CachedImage uri={uri} placeholder={PLACEHOLDER} testID="image" />);
    const image = screen.getByTestId('image');
    expect(image.props).toMatchObject({ source, placeholder: PLACEHOLDER, cachePolicy: 'memory-disk' });
  });

  it('takes the first picture of a placeholder given in several sizes', () => {
    render(<CachedImage placeholder={[{ uri: 'small.png' }, { uri: 'large.png' }]} testID="image" />);
    expect(screen.getByTestId('image').props.placeholder).toEqual({ uri: 'small.png' });
  });

  // The browser component passes the placeholder as `defaultSource` instead.
  it('in a browser leaves the caching to the browser, showing the placeholder until the picture is there', () => {
    render(<BrowserCachedImage uri={LOGO} placeholder={{ uri: 'icon.png' }} testID="image" />);
    const image = screen.getByTestId('image');
    expect(image.props.source).toEqual({ uri: LOGO });
    expect(image.props.defaultSource).toEqual({ uri: 'icon.png' });
  });
});
