/*
 * Mounts the provider and follows each push event from the messaging fake to its visible result: a
 * token upload, an analytics action, a log entry, a toast or a vibration. A typical test picks a
 * device, waits for the first token upload and then emits an event. That first upload is the
 * signal that the permission check, the delay and the registration are all done. Platform,
 * permission status and the Firebase app list are shared by the tests, so hooks around them set or
 * restore these values.
 */
import { DdLogs, DdRum } from '@datadog/mobile-react-native';
import notifee from '@notifee/react-native';
import { getApps } from '@react-native-firebase/app';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text, Vibration } from 'react-native';
import { checkNotifications, RESULTS } from 'react-native-permissions';

import { createRoutingQueryClient, routingWrapper } from '@test/errors/harness';
import { messagingFake } from '@test/fakes/firebaseMessaging';
import { usePlatformDouble } from '@test/platform-double/jest';

import { PUSH_OFF_MESSAGE, PushNotificationProvider } from '../PushNotificationProvider';
import { pushNotifications } from '../pushNotifications';

describe('PushNotificationProvider', () => {
  const double = usePlatformDouble();

  const original = { OS: Platform.OS, Version: Platform.Version };
  // Platform is one shared object, so its values are redefined in place; configurable allows the
  // next test and the restore to redefine them again.
  const onDevice = (os: 'ios' | 'android', version = os === 'ios' ? 17 : 34) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  };
  // The cast just satisfies the parameter type; the original values are passed on as they were.
  afterEach(() => onDevice(original.OS as 'ios', original.Version as number));

  // Reads the recorded requests anew on each call, so it can be polled inside waitFor.
  const tokenUploads = () => double.current.requestsTo('PUT', '/Account/ApnToken');

  // The skipped first argument is the action type; tests compare name and properties.
  const sentActions = () =>
    jest.mocked(DdRum.addAction).mock.calls.map(([, name, properties]) => ({ name, properties }));

  // Replaced before each test and cleared after it, so no cached query or mutation carries over.
  let queryClient = createRoutingQueryClient();
  beforeEach(() => {
    queryClient = createRoutingQueryClient();
  });
  afterEach(() => queryClient.clear());

  // The toast host in the wrapper is what makes a toast shown by the provider findable on the
  // screen.
  const renderProvider = () =>
    render(
      <PushNotificationProvider>
        <Text>the app</Text>
      </PushNotificationProvider>,
      { wrapper: routingWrapper(queryClient, { toastHost: true }) },
    );

  /** Mounts the provider and waits until it has sent its first token. */
  const renderRegistered = async () => {
    const utils = renderProvider();
    // The upload is the end of a chain: permission check, 100 ms delay, registration, token.
    // Seeing one therefore means the listeners are attached. Without a granted permission or an
    // available push service this wait times out.
    await waitFor(() => expect(tokenUploads()).toHaveLength(1));
    return utils;
  };

  /** Lets time pass for whatever the provider might still do. */
  const pause = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

  const backgroundHandler = () => {
    const calls = jest.mocked(messagingFake.instance.setBackgroundMessageHandler).mock.calls;
    // Takes the most recent registration. With none recorded this throws, so the background
    // handler must be registered first.
    return calls[calls.length - 1][0] as (message: unknown) => Promise<unknown>;
  };

  // Granted is the default because no token is sent without it; a test that needs another status
  // overrides it in its own body.
  beforeEach(() => {
    jest
      .mocked(checkNotifications)
      .mockImplementation(async () => ({ status: RESULTS.GRANTED, settings: {} }));
  });

  describe('registration and the token', () => {
    it('renders its children and, on Android, sets up the "default" channel', async () => {
      onDevice('android');
      await renderRegistered();

      expect(screen.getByText('the app')).toBeTruthy();
      expect(notifee.createChannel).toHaveBeenCalledWith({
        id: 'default',
        name: 'Default',
        description: 'Default notification channel',
        importance: 4,
        badge: true,
        vibration: true,
      });
    });

    // The columns are the platform, the token expected in the upload and the number of
    // registerDeviceForRemoteMessages calls, which is one on iOS and none on Android.
    it.each([
      ['android', 'fake-device-token', 0],
      ['ios', 'fake-apns-token', 1],
    ] as const)(
      'on %s sends the platform token with the white-label id as a number',
      async (os, token, iosCalls) => {
        onDevice(os);
        await renderRegistered();

        // toEqual compares types too, so a wlid sent as the text '31' would fail.
        expect(tokenUploads()[0].body).toEqual({ wlid: 31, deviceId: 'unknown', id: token });
        expect(messagingFake.instance.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(iosCalls);
        // Neither log needs a wait: "initiated" is written right after the register call, and
        // "successful" in the same turn that hands over the token.
        expect(DdLogs.debug).toHaveBeenCalledWith(
          'Push notification registration initiated',
          expect.anything(),
        );
        expect(DdLogs.debug).toHaveBeenCalledWith(
          'Push notification registration successful',
          expect.anything(),
        );
      },
    );

    it('sends the same token once per mount, and a new one again', async () => {
      onDevice('android');
      await renderRegistered();

      // This is the token the registration has already sent, so the provider drops both refreshes
      // before they reach the upload.
      act(() => messagingFake.emitTokenRefresh('fake-device-token'));
      act(() => messagingFake.emitTokenRefresh('fake-device-token'));
      // An absence cannot be waited for, so a surplus upload gets 50 ms in which to appear.
      await pause(50);
      expect(tokenUploads()).toHaveLength(1);

      act(() => messagingFake.emitTokenRefresh('replacement-token'));
      await waitFor(() => expect(tokenUploads()).toHaveLength(2));
      expect(tokenUploads()[1].body).toMatchObject({ id: 'replacement-token' });
    });

    it('logs a failed upload and does not send that token again', async () => {
      onDevice('android');
      double.current.override('PUT', '/Account/ApnToken', () => ({ status: 500, body: 'down' }), 5);
      // The helper counts requests, not successes, so it returns here although the answer is a
      // 500.
      await renderRegistered();

      // The provider does not log upload failures itself; this message comes from outside it.
      // Waiting for it makes sure the failure has arrived before the same token is offered again.
      await waitFor(() => expect(DdLogs.error).toHaveBeenCalledWith('Mutation failed', expect.anything()));
      act(() => messagingFake.emitTokenRefresh('fake-device-token'));
      await pause(50);
      expect(tokenUploads()).toHaveLength(1);
    });

    it('does not register while the permission is not granted, so no cold open is reported', async () => {
      onDevice('android');
      jest
        .mocked(checkNotifications)
        .mockImplementation(async () => ({ status: RESULTS.DENIED, settings: {} }));
      // Puts a cold open on offer, so the empty action list below shows that it went unreported,
      // not that there was nothing to report.
      messagingFake.instance.getInitialNotification.mockResolvedValueOnce({ messageId: 'n-1' } as never);
      renderProvider();

      // Well past the 100 ms registration delay, so an attempt to register would have shown by
      // now.
      await pause(250);
      expect(messagingFake.instance.getToken).not.toHaveBeenCalled();
      expect(tokenUploads()).toHaveLength(0);
      expect(sentActions()).toEqual([]);
      // The one-time value was not used up and could otherwise reach a later test that reads the
      // initial notification.
      messagingFake.instance.getInitialNotification.mockReset();
    });

    it('reports the notification that started the app once registered', async () => {
      onDevice('ios');
      messagingFake.instance.getInitialNotification.mockResolvedValueOnce({ messageId: 'n-7' } as never);
      await renderRegistered();

      // The lookup starts after the token is handed over and resolves on its own, so the first
      // upload does not guarantee the action yet.
      await waitFor(() =>
        expect(sentActions()).toContainEqual({
          name: 'app_opened_from_notification_cold',
          properties: { platform: 'ios', notification_id: 'n-7' },
        }),
      );
    });

    it('logs a failed token read as a failed registration', async () => {
      onDevice('android');
      messagingFake.instance.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
      renderProvider();

      // The rejected token read arrives as a registration-failed event. Had it rejected the
      // register call instead, the log would read "Error registering for push notifications:".
      await waitFor(() =>
        expect(DdLogs.error).toHaveBeenCalledWith(
          'Push notification registration failed',
          expect.objectContaining({ extra: expect.objectContaining({ message: 'SERVICE_NOT_AVAILABLE' }) }),
        ),
      );
      expect(tokenUploads()).toHaveLength(0);
    });

    it('keeps listening when the channel cannot be set up', async () => {
      onDevice('android');
      jest.mocked(notifee.createChannel).mockRejectedValueOnce(new Error('no channel'));
      // Getting as far as the first upload already shows that the rejected channel call stopped
      // nothing.
      await renderRegistered();

      expect(DdLogs.error).toHaveBeenCalledWith('Error setting notification channel:', expect.anything());
      expect(DdLogs.debug).toHaveBeenCalledWith(
        'Push notification event listeners registered',
        expect.anything(),
      );
    });
  });

  describe('incoming notifications', () => {
    // The first message carries its text in notification.body, the second only inside data.gcm;
    // both must end up as the second line of the toast.
    it.each([
      [
        'the flat body key',
        { data: {}, notification: { body: 'Your order is ready' } },
        'Your order is ready',
      ],
      ['the nested body', { data: { gcm: { notification: { body: 'Nested text' } } } }, 'Nested text'],
    ])('on Android shows a toast with the app name and %s, and vibrates', async (_case, message, body) => {
      onDevice('android');
      await renderRegistered();

      act(() => messagingFake.emitMessage({ messageId: 'm-1', ...message }));

      expect(await screen.findByTestId('notification-toast')).toBeTruthy();
      // The application name that DeviceInfo gives under test, used as the toast's title line.
      expect(screen.getByText('unknown')).toBeTruthy();
      expect(screen.getByText(body)).toBeTruthy();
      expect(Vibration.vibrate).toHaveBeenCalledWith([400, 200, 400]);
      expect(DdLogs.debug).toHaveBeenCalledWith('Foreground notification:', expect.anything());
    });

    it('logs a foreground notification by its type and ids alone', async () => {
      onDevice('android');
      await renderRegistered();
      // Only type and orderId may reach the log. The link with its query token, the note and the
      // body text must stay out.
      const data = { type: 'order_status', orderId: '42', link: 'https://x.example/pay?token=t', note: 'hi' };

      act(() => messagingFake.emitMessage({ messageId: 'm-3', data, notification: { body: 'Hello Ann' } }));

      await screen.findByTestId('notification-toast');
      const [[, attributes]] = jest
        .mocked(DdLogs.debug)
        .mock.calls.filter(([message]) => message === 'Foreground notification:');
      // The object given to the logger as dd is found under extra. toEqual rejects additional
      // fields, so a leaked link, note or body would fail here.
      expect((attributes as { extra: Record<string, unknown> }).extra.notification).toEqual({
        identifier: 'm-3',
        type: 'order_status',
        ids: { orderId: '42' },
      });
    });

    it('logs an id field that holds no id by its key alone', async () => {
      onDevice('android');
      await renderRegistered();
      // Both keys are named like ids, but one value is an address and the other is neither plain
      // digits nor a UUID.
      const data = { orderId: 'https://x.example/pay?token=t0k3n', checkoutSessionId: 'cs_live_s3cr3t' };

      act(() => messagingFake.emitMessage({ messageId: 'm-4', data }));

      await screen.findByTestId('notification-toast');
      // Searches all debug calls as one text, so a value leaking through a different debug message
      // is noticed as well.
      const logged = JSON.stringify(jest.mocked(DdLogs.debug).mock.calls);
      expect(logged).toContain('"keysOnly":["orderId","checkoutSessionId"]');
      expect(logged).not.toContain('x.example');
      expect(logged).not.toContain('s3cr3t');
    });

    it('on Android shows a notification without a body with the title line alone', async () => {
      onDevice('android');
      await renderRegistered();

      act(() => messagingFake.emitMessage({ messageId: 'm-2', data: {} }));

      expect(await screen.findByTestId('notification-toast')).toBeTruthy();
      expect(screen.getByText('unknown')).toBeTruthy();
      // The vibration does not depend on there being a body.
      expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    });

    it('on iOS leaves the notification to the system, with alert, sound and badge', async () => {
      onDevice('ios');
      await renderRegistered();

      act(() =>
        messagingFake.emitMessage({ messageId: 'm-3', notification: { title: 'Brovanta', body: 'Ready' } }),
      );

      // The options the provider passes to complete come out as foregroundPresentationOptions.
      await waitFor(() =>
        expect(notifee.displayNotification).toHaveBeenCalledWith(
          expect.objectContaining({
            id: 'm-3',
            body: 'Ready',
            ios: {
              foregroundPresentationOptions: expect.objectContaining({
                alert: true,
                sound: true,
                badge: true,
              }),
            },
          }),
        ),
      );
      // By the time the notification is displayed the provider's listener has run, so a toast or
      // vibration from it would already have been requested.
      expect(screen.queryByTestId('notification-toast')).toBeNull();
      expect(Vibration.vibrate).not.toHaveBeenCalled();
    });

    it('reports an opened notification as a warm open', async () => {
      onDevice('android');
      await renderRegistered();

      act(() => messagingFake.emitOpened({ messageId: 'm-4' }));

      // The warm open is tracked synchronously inside the listener, so no wait is needed.
      expect(sentActions()).toContainEqual({
        name: 'app_opened_from_notification_warm',
        properties: { platform: 'android', notification_id: 'm-4' },
      });
    });

    it('completes a background delivery, reaching the handler set at the entry', async () => {
      onDevice('ios');
      // The handler is installed and picked up before the provider mounts, yet must serve the
      // listener that the provider adds later. The single call counted at the end shows that
      // mounting installs no second handler.
      pushNotifications.registerBackgroundHandler();
      const handler = backgroundHandler();
      await renderRegistered();
      await expect(handler({ messageId: 'm-5' })).resolves.toBeUndefined();
      expect(messagingFake.instance.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    });

    it('stops listening when unmounted', async () => {
      onDevice('android');
      const { unmount } = await renderRegistered();
      unmount();

      // On Android a live listener would vibrate for the first event and track a warm open for the
      // second, so a handle left behind fails one of the checks below.
      act(() => messagingFake.emitMessage({ messageId: 'm-6', notification: { body: 'late' } }));
      act(() => messagingFake.emitOpened({ messageId: 'm-6' }));

      expect(Vibration.vibrate).not.toHaveBeenCalled();
      expect(sentActions()).toEqual([]);
    });
  });

  describe('a build without its Firebase configuration', () => {
    // With no Firebase app the push service reports itself unavailable. The default app is put
    // back afterwards because other tests rely on it.
    beforeEach(() => jest.mocked(getApps).mockReturnValue([]));
    afterEach(() => jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' } as never]));

    // The provider keeps its "already reported" flag at module level and does not reset it. The
    // count of one therefore holds only while no earlier test in this file mounts without
    // Firebase; a second test like this one would see no warning.
    it('keeps push off and says so once, however often it mounts', async () => {
      onDevice('android');
      const first = renderProvider();
      // Long enough for the permission check and the 100 ms delay, so a registration attempt would
      // be visible in either mount.
      await pause(300);
      first.unmount();
      renderProvider();
      await pause(300);

      expect(screen.getByText('the app')).toBeTruthy();
      expect(
        jest.mocked(DdLogs.warn).mock.calls.filter(([message]) => message === PUSH_OFF_MESSAGE),
      ).toHaveLength(1);
      expect(messagingFake.instance.onMessage).not.toHaveBeenCalled();
      expect(messagingFake.instance.getToken).not.toHaveBeenCalled();
      expect(tokenUploads()).toHaveLength(0);
      expect(DdLogs.error).not.toHaveBeenCalled();
      // Local notifications still have their channel.
      expect(notifee.createChannel).toHaveBeenCalled();
    });
  });
});
