import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Modal, Platform, Text } from 'react-native';

import { Env } from '@/core/Env';
import { isHttpClientError } from '@/core/http/HttpClientError';
import { Logger } from '@/core/Logger';
import NativeVersionCheckService, {
  NATIVE_FORCE_UPDATE_DD_FEATURE,
  NativeVersionCheckParseError,
} from '@/core/forceUpdate/nativeVersionCheck';
import { NativeForceUpdateProvider } from '@/components/NativeForceUpdateProvider';
import { REFUSED_LINK_LOG } from '@/core/outsideLink';
import { createRoutingQueryClient, routingWrapper } from '@test/errors/harness';
import { HOSTILE_ADDRESSES, NOT_STORE_PAGES, STORE_ADDRESSES } from '@test/links/hostileAddresses';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail } from '@test/platform-double/routes/envelope';
import { failureOf } from '@test/platform-double/helpers';

// Every address the button must not hand to the system, with the scheme its refusal names.
const NOT_STORE_ADDRESSES = [
  ...HOSTILE_ADDRESSES.filter(([address]) => address.trim() !== ''),
  ...NOT_STORE_PAGES.map(address => [address, address.split(':')[0]] as const),
];

describe('the forced update', () => {
  const double = usePlatformDouble();
  const PATH = '/mobile-apps/check-version';
  const STORE_URL = 'https://apps.apple.com/app/brovanta/id1234567890';

  // Mirrors `versionCheckLogContext()`. The platform is "ios" because that is what `Platform.OS`
  // gives here; the test that switches to Android overrides this one field in its expectation.
  const CONTEXT = {
    feature: NATIVE_FORCE_UPDATE_DD_FEATURE,
    platform: 'ios',
    appVersion: Env.getAppVersion(),
    bundleIdentifier: Env.getBundleId(),
  };

  let infoSpy: jest.SpyInstance;
  let errorSpy: jest.SpyInstance;
  let logSpy: jest.SpyInstance;
  beforeEach(() => {
    // The spies replace nothing, so Logger's own methods still run and the calls are merely
    // recorded.
    infoSpy = jest.spyOn(Logger, 'info');
    errorSpy = jest.spyOn(Logger, 'error');
    logSpy = jest.spyOn(Logger, 'log');
  });
  // Restoring also undoes `jest.replaceProperty`, so the Android value of `Platform.OS` does not
  // leak into later tests that expect "ios".
  afterEach(() => jest.restoreAllMocks());

  // The answer stays in force for repeated requests unless `times` says otherwise. That matters
  // for an invalid body: the hook asks a second time, and the retry must meet the same body.
  const answerWith = (body: unknown, times = Infinity) =>
    double.current.override('GET', PATH, () => ({ status: 200, body }), times);

  describe('getNativeVersionCheck', () => {
    it('asks with the build identity and keeps only the three fields of the answer', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      answerWith({ upgradeRequired: true, latestVersion: '2.0.0', appStoreUrl: STORE_URL, extra: 1 });

      const answer = await NativeVersionCheckService.getNativeVersionCheck();

      // The schema's `z.object` strips keys it does not know, so `extra` is gone from the answer
      // although the server sent it.
      expect(answer).toEqual({ upgradeRequired: true, latestVersion: '2.0.0', appStoreUrl: STORE_URL });
      const [request] = double.current.requestsTo('GET', PATH);
      expect(request.query).toEqual({
        version: Env.getAppVersion(),
        identifier: Env.getBundleId(),
        platform: 'android',
      });
      // The log entry carries the flag and the version but not the store address. The comparison
      // is exact, so adding a field to the entry breaks this test.
      expect(infoSpy).toHaveBeenCalledWith('[NATIVE_FORCE_UPDATE] Version check succeeded', {
        dd: { ...CONTEXT, platform: 'android', upgradeRequired: true, latestVersion: '2.0.0' },
      });
    });

    // Each row gives a body and the issues expected in the log, with paths joined by dots. A body
    // wrapped in `Data` has none of the three fields at the top level, hence three `invalid_type`
    // issues. Text that is no URL gives one issue, not two, because `abort` on the URL rule stops
    // before the store rule runs.
    it.each<[string, unknown, { path: string; code: string }[]]>([
      [
        'an answer wrapped in Data',
        { Success: true, Data: { upgradeRequired: false, latestVersion: '1.0.0', appStoreUrl: STORE_URL } },
        [
          { path: 'upgradeRequired', code: 'invalid_type' },
          { path: 'latestVersion', code: 'invalid_type' },
          { path: 'appStoreUrl', code: 'invalid_type' },
        ],
      ],
      [
        'a store address that is no URL',
        { upgradeRequired: true, latestVersion: '2.0.0', appStoreUrl: 'the app store' },
        [{ path: 'appStoreUrl', code: 'invalid_format' }],
      ],
      [
        'a flag given as text',
        { upgradeRequired: 'yes', latestVersion: '2.0.0', appStoreUrl: STORE_URL },
        [{ path: 'upgradeRequired', code: 'invalid_type' }],
      ],
    ])('fails with its own error on %s, after logging the issues', async (_case, body, issues) => {
      answerWith(body);

      const error = await failureOf(NativeVersionCheckService.getNativeVersionCheck());

      expect(error).toBeInstanceOf(NativeVersionCheckParseError);
      expect(error.name).toBe('NativeVersionCheckParseError');
      expect(error.message).toBe('Native version check response validation failed');
      expect((error as NativeVersionCheckParseError).validationError.issues).toHaveLength(issues.length);
      expect(errorSpy).toHaveBeenCalledWith(
        '[NATIVE_FORCE_UPDATE] Version check response invalid (app continues)',
        {
          dd: { ...CONTEXT, issues },
        },
      );
    });

    // An address may fail the URL rule or the store rule, but never reports both, so exactly one
    // issue is expected and its path is the address field.
    it.each(NOT_STORE_ADDRESSES)('refuses %j as the store address', async address => {
      answerWith({ upgradeRequired: true, latestVersion: '2.0.0', appStoreUrl: address });

      const error = await failureOf(NativeVersionCheckService.getNativeVersionCheck());

      expect(error).toBeInstanceOf(NativeVersionCheckParseError);
      expect((error as NativeVersionCheckParseError).validationError.issues.map(issue => issue.path)).toEqual(
        [['appStoreUrl']],
      );
    });

    // The check does not catch what `HttpClient.get` throws: the 503 leaves before validation, so
    // callers can tell a server failure from a malformed answer by the error's type.
    it('passes an HTTP failure through unchanged', async () => {
      double.current.override('GET', PATH, () => fail(503, 'Down for maintenance'));
      const error = await failureOf(NativeVersionCheckService.getNativeVersionCheck());
      expect(isHttpClientError(error)).toBe(true);
    });
  });

  describe('NativeForceUpdateProvider', () => {
    // The client is handed back so that a test can read the query's state under
    // `nativeVersionCheck`, the key the hook uses. A test that must seed the cache passes its own
    // client instead.
    const renderProvider = (client = createRoutingQueryClient()) => {
      render(
        <NativeForceUpdateProvider>
          <Text>The app</Text>
        </NativeForceUpdateProvider>,
        { wrapper: routingWrapper(client) },
      );
      return client;
    };
    // Uses `queryByText`, which answers null for a missing dialog instead of throwing, so absence
    // can be asserted as well.
    const dialog = () => screen.queryByText('Update required');

    it('covers the app with a prompt that neither the back button nor the backdrop closes', async () => {
      answerWith({ upgradeRequired: true, latestVersion: '2.0.0', appStoreUrl: STORE_URL });
      renderProvider();

      expect(await screen.findByText('Update required')).toBeTruthy();
      expect(
        screen.getByText(
          'This app has been improved since you last visited. Update now to place your order.',
        ),
      ).toBeTruthy();
      expect(screen.getByText('The app')).toBeTruthy();

      // React Native calls `onRequestClose` for Android's back button. The handler is called by
      // hand here, outside `fireEvent`, so it needs its own `act` to flush any state change before
      // the dialog is looked for.
      act(() => {
        screen.UNSAFE_getByType(Modal).props.onRequestClose();
      });
      fireEvent.press(screen.getByTestId('nativeForceUpdateBackdrop'));
      expect(dialog()).toBeTruthy();
    });

    it('opens the store page from the button and stays up for a customer who comes back', async () => {
      answerWith({ upgradeRequired: true, latestVersion: '2.0.0', appStoreUrl: STORE_URL });
      (Linking.openURL as jest.Mock).mockResolvedValue(true);
      renderProvider();

      fireEvent.press(await screen.findByText('Update now'));

      // The success entry depends on the promise of `openURL`, which settles after the press has
      // returned, so it has to be waited for.
      await waitFor(() =>
        expect(infoSpy).toHaveBeenCalledWith('[NATIVE_FORCE_UPDATE] Store link opened from update prompt', {
          dd: { feature: NATIVE_FORCE_UPDATE_DD_FEATURE, url: STORE_URL },
        }),
      );
      expect(Linking.openURL).toHaveBeenCalledWith(STORE_URL);
      expect(dialog()).toBeTruthy();
    });

    // The customer must not be locked out by a prompt whose button leads nowhere: a rejected
    // `openURL` takes the dialog away and is logged with the original error.
    it('lets the app go on when the store page cannot be opened', async () => {
      answerWith({ upgradeRequired: true, latestVersion: '2.0.0', appStoreUrl: STORE_URL });
      const failure = new Error('no store app');
      (Linking.openURL as jest.Mock).mockRejectedValue(failure);
      renderProvider();

      fireEvent.press(await screen.findByText('Update now'));

      await waitFor(() => expect(dialog()).not.toBeOnTheScreen());
      expect(logSpy).toHaveBeenCalledWith('[NATIVE_FORCE_UPDATE] openURL cannot open link (app continues)', {
        dd: {
          feature: NATIVE_FORCE_UPDATE_DD_FEATURE,
          url: STORE_URL,
          errorMessage: 'no store app',
          exception: failure,
        },
      });
    });

    it.each(STORE_ADDRESSES)('opens the store address %j', async address => {
      answerWith({ upgradeRequired: true, latestVersion: '2.0.0', appStoreUrl: address });
      (Linking.openURL as jest.Mock).mockResolvedValue(true);
      renderProvider();

      fireEvent.press(await screen.findByText('Update now'));

      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(address));
    });

    it.each(NOT_STORE_ADDRESSES)(
      'opens nothing for %j, even from an answer the check never saw, and lets the app go on',
      async (address, scheme) => {
        // An answer kept from an older build, say: the button judges the address itself.
        const client = createRoutingQueryClient();
        // Seeding the cache skips the request and with it the schema. The entry counts as fresh
        // for a day, so the hook takes it as it is, and only the button's own check stands between
        // the address and the system.
        client.setQueryData(['nativeVersionCheck'], {
          upgradeRequired: true,
          latestVersion: '2.0.0',
          appStoreUrl: address,
        });
        const warn = jest.spyOn(Logger, 'warn');
        renderProvider(client);

        fireEvent.press(await screen.findByText('Update now'));

        await waitFor(() => expect(dialog()).not.toBeOnTheScreen());
        expect(Linking.openURL).not.toHaveBeenCalled();
        // Comparing the whole call list proves a single warning that names the scheme and the kind
        // of link but not the address itself.
        expect(warn.mock.calls).toEqual([[REFUSED_LINK_LOG, { dd: { scheme, kind: 'store' } }]]);
        expect(logSpy).toHaveBeenCalledWith(
          '[NATIVE_FORCE_UPDATE] openURL cannot open link (app continues)',
          expect.anything(),
        );
      },
    );

    it('shows nothing for a build that is current', async () => {
      answerWith({ upgradeRequired: false, latestVersion: '1.0.0', appStoreUrl: STORE_URL });
      const client = renderProvider();
      // Waiting for the answer to reach the cache gives the next line its meaning; before that the
      // dialog would be absent for any answer.
      await waitFor(() => expect(client.getQueryData(['nativeVersionCheck'])).toBeDefined());
      expect(dialog()).toBeNull();
    });

    it('goes on without a prompt after an answer wrapped in Data, tried twice and logged only by the check', async () => {
      answerWith({
        Success: true,
        Data: { upgradeRequired: true, latestVersion: '2.0.0', appStoreUrl: STORE_URL },
      });
      const client = renderProvider();

      // The status becomes "error" only once the retry has failed too, so the counts below cover
      // both attempts.
      await waitFor(() => expect(client.getQueryState(['nativeVersionCheck'])?.status).toBe('error'));
      expect(double.current.requestsTo('GET', PATH)).toHaveLength(2);
      // Two attempts give two entries, each written by the check itself. A third entry would mean
      // that the query had reported the parse error again.
      expect(errorSpy.mock.calls.map(([message]) => message)).toEqual([
        '[NATIVE_FORCE_UPDATE] Version check response invalid (app continues)',
        '[NATIVE_FORCE_UPDATE] Version check response invalid (app continues)',
      ]);
      expect(dialog()).toBeNull();
      expect(screen.getByText('The app')).toBeTruthy();
    });

    it('logs a failed check through the silent route with the check context', async () => {
      // Two requests are made, the first and its retry, so the failure must hold for both; a
      // single override would let the second attempt get another answer.
      double.current.override('GET', PATH, () => fail(500, 'Broken'), Infinity);
      const client = renderProvider();

      await waitFor(() => expect(client.getQueryState(['nativeVersionCheck'])?.status).toBe('error'));
      // The check writes nothing for an HTTP failure, so the one entry comes from the query after
      // it gives up, not one per attempt. Its fields arrive through `silentErrorExtra`.
      expect(errorSpy).toHaveBeenCalledTimes(1);
      const [message, context] = errorSpy.mock.calls[0];
      expect(message).toMatch(/^\[NATIVE_FORCE_UPDATE\] Version check failed \(app continues\):/);
      expect(context.dd).toMatchObject({ ...CONTEXT, httpStatus: 500 });
      expect(dialog()).toBeNull();
    });
  });
});
