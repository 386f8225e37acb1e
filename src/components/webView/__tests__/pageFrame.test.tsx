/*
 * Checks what the browser build puts on the frames that hold web pages. The first group renders
 * two web views and digs the frame out of the rendered tree to read its attributes. The second
 * calls the sandbox function directly with chosen page and app origins, so it does not depend on
 * where the tests run.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ScreenWebView } from '@/navigation/webView/ScreenWebView.web';

import { frameSandboxOf } from '../pageFrame';
import { PageWebView } from '../PageWebView.web';

const PAGE = 'https://brand.example/app/faq?wlid=31';

/**
 * Collects the props of frames at any depth, parents before children. Rendered output can be null,
 * a single node, a list or a text, and null and text end the descent.
 */
const framesIn = (node: ReturnType<typeof screen.toJSON>): Record<string, unknown>[] => {
  if (node === null || typeof node !== 'object') {
    return [];
  }
  if (Array.isArray(node)) {
    return node.flatMap(framesIn);
  }
  return [...(node.type === 'iframe' ? [node.props] : []), ...framesIn(node.children as never)];
};

/**
 * Token order in a sandbox has no meaning, so the tokens are sorted before they are compared.
 */
const tokensOf = (sandbox: unknown) => String(sandbox).split(' ').sort();

describe('frames of the browser build', () => {
  it.each([
    ['PageWebView', () => <PageWebView url={PAGE} />],
    ['ScreenWebView', () => <ScreenWebView url={PAGE} onLoadStart={jest.fn()} onLoadEnd={jest.fn()} />],
  ])('%s frames its page sandboxed and sends it no referrer', (_view, renderPage) => {
    render(renderPage());

    // Without a frame this would be undefined, and the match below would fail.
    const [frame] = framesIn(screen.toJSON());
    expect(frame).toMatchObject({ src: PAGE, referrerPolicy: 'no-referrer' });
    expect(tokensOf(frame.sandbox)).toEqual([
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  // An origin is scheme, host and port together: port 8443 makes the same host foreign, while
  // capitals in scheme and host change nothing. With no app origin to compare against, the page
  // keeps its own.
  it.each([
    ['a page of another origin', PAGE, 'https://app.brand.example', true],
    ['a page of another port', 'https://brand.example:8443/faq', 'https://brand.example', true],
    ['a page of the app origin', 'https://app.brand.example/faq', 'https://app.brand.example', false],
    [
      'the app origin written in capitals',
      'HTTPS://APP.BRAND.EXAMPLE/faq',
      'https://app.brand.example',
      false,
    ],
    ['no known app origin', PAGE, undefined, true],
  ])(
    'frames %s with its own origin only when that is not the app origin',
    (_case, page, appOrigin, keepsOrigin) => {
      const tokens = tokensOf(frameSandboxOf(page, appOrigin));

      expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
      expect(tokens.includes('allow-same-origin')).toBe(keepsOrigin);
      expect(tokens).not.toContain('allow-top-navigation');
    },
  );
});
