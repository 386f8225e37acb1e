/*
 * Exercises the thin wrappers over haptics, settings, alerts and browsers, first in their phone
 * form against mocked libraries, then in their web form against a fake `window`. The web modules
 * are imported under other names so that both forms can run in one suite. The browser openers
 * share one address check that throws before anything is opened, which is why the refusal cases
 * expect the same error from them and then check that no opener was called.
 */
import { NotificationFeedbackType, notificationAsync } from 'expo-haptics';
import { openBrowserAsync } from 'expo-web-browser';
import { Alert, Linking } from 'react-native';
import { openSettings } from 'react-native-permissions';

import { Logger } from '@/core/Logger';
import { openAppSettings } from '@/core/native/appSettings';
import { playSuccessHaptic } from '@/core/native/haptics';
import { showSystemAlert, type SystemAlertButton } from '@/core/native/systemAlert';
import { showSystemAlert as showBrowserAlert } from '@/core/native/systemAlert.web';
import { openInBrowser, openInSystemBrowser } from '@/core/native/systemBrowser';
import { openInBrowser as openInBrowserTab } from '@/core/native/systemBrowser.web';
import { HOSTILE_ADDRESSES } from '@test/links/hostileAddresses';

// A script address is what the browser opener must refuse.
const SCRIPT_ADDRESS = ['javascript', 'alert(1)'].join(':');

declare const global: { window?: Partial<Window> };

afterEach(() => {
  // Puts back the spied `Logger.warn` and `Alert.alert`, so a replacement made in one case does
  // not reach the next.
  jest.restoreAllMocks();
});

describe('on the phone', () => {
  it('gives the success notification haptic, and only logs when the device has none', async () => {
    const warn = jest.spyOn(Logger, 'warn');
    playSuccessHaptic();
    expect(notificationAsync).toHaveBeenCalledWith(NotificationFeedbackType.Success);

    (notificationAsync as jest.Mock).mockRejectedValueOnce(new Error('no haptic engine'));
    expect(() => playSuccessHaptic()).not.toThrow();
    // The failure is caught in a promise callback, after `playSuccessHaptic` has returned. A zero
    // timer runs once those callbacks are done, so the warning is there to be checked.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledWith('Haptic feedback failed', { dd: { error: 'Error: no haptic engine' } });
  });

  it("opens the app's page in the system settings", async () => {
    await openAppSettings();
    expect(openSettings).toHaveBeenCalledWith('application');
  });

  it('hands the alert and its buttons to the system as they are', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons: SystemAlertButton[] = [{ text: 'Cancel', style: 'cancel' }, { text: 'Confirm' }];
    showSystemAlert('Title', 'Message', buttons);
    showSystemAlert('Just a title');
    // The argument counts matter here: without buttons or options the wrapper passes just title
    // and message, and an extra trailing undefined would make the second list longer and fail the
    // comparison.
    expect(alert.mock.calls).toEqual([
      ['Title', 'Message', buttons],
      ['Just a title', undefined],
    ]);
  });

  // The empty address takes another path to the same error: the link rule treats it as nothing and
  // is not consulted, yet `webAddressOf` still throws.
  it.each([
    ['https://www.zembra.example/privacy-policy', true],
    ['http://www.zembra.example/x?y=1', true],
    [SCRIPT_ADDRESS, false],
    ['tel:+441234', false],
    ['', false],
  ])('opens %j in the browser: %s', async (url, opens) => {
    if (opens) {
      await openInBrowser(url);
      expect(openBrowserAsync).toHaveBeenCalledWith(url);
    } else {
      await expect(openInBrowser(url)).rejects.toThrow('Not a web address');
      expect(openBrowserAsync).not.toHaveBeenCalled();
    }
  });

  it.each(HOSTILE_ADDRESSES)('opens %j in neither browser', async address => {
    await expect(openInBrowser(address)).rejects.toThrow('Not a web address');
    await expect(openInSystemBrowser(address)).rejects.toThrow('Not a web address');
    // The address is checked while the arguments for `window.open` are being built, so a refusal
    // rejects the promise and the tab is not opened.
    await expect(openInBrowserTab(address)).rejects.toThrow('Not a web address');
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('quotes a refused address in its error without its query or fragment', async () => {
    // The pattern is anchored at both ends, so the case fails if any part of `?token=t0k3n#x`
    // follows the path.
    await expect(openInBrowser('intent://pay.example/session/9?token=t0k3n#x')).rejects.toThrow(
      /^Not a web address: intent:\/\/pay\.example\/session\/9$/,
    );
  });

  it("leaves for the phone's browser app with web pages only, and fails when no browser takes one", async () => {
    const openURL = jest.mocked(Linking.openURL);
    await openInSystemBrowser('https://pay.zembra.example/hosted/530');
    expect(openURL).toHaveBeenCalledWith('https://pay.zembra.example/hosted/530');

    await expect(openInSystemBrowser(SCRIPT_ADDRESS)).rejects.toThrow('Not a web address');
    // The count is still 1 from the accepted page above, which shows that the refused address did
    // not reach the system.
    expect(openURL).toHaveBeenCalledTimes(1);

    openURL.mockRejectedValueOnce(new Error('No activity found'));
    await expect(openInSystemBrowser('https://pay.zembra.example/hosted/530')).rejects.toThrow(
      'No activity found',
    );
  });
});

describe('in a browser', () => {
  const alert = jest.fn();
  const confirm = jest.fn();
  const open = jest.fn();
  const original = global.window;
  beforeEach(() => {
    // The web modules look up `window` when they are called, not when they are imported, so
    // replacing it before each case is enough.
    global.window = { alert, confirm, open } as unknown as Window;
  });
  afterEach(() => {
    global.window = original;
  });

  const pressed: string[] = [];
  const button = (text: string, style?: SystemAlertButton['style']): SystemAlertButton => ({
    text,
    style,
    // The buttons are built once, when the table below is read, and all write to the same array.
    // It therefore has to be emptied in place between cases, not replaced.
    onPress: () => pressed.push(text),
  });
  beforeEach(() => {
    pressed.length = 0;
  });

  // A dialog that only informs is used when there is nothing to choose. With Cancel and Confirm,
  // one action remains beside the cancel button, so the question is asked: true presses Confirm,
  // false presses Cancel. A single OK has no cancel button beside it, so it is informed and then
  // pressed.
  it.each<[string, SystemAlertButton[] | undefined, boolean | undefined, string, string[]]>([
    ['no buttons: an informing dialog', undefined, undefined, 'alert', []],
    ['one button: an informing dialog, then the button', [button('OK')], undefined, 'alert', ['OK']],
    [
      'a choice, accepted: the action',
      [button('Cancel', 'cancel'), button('Confirm', 'destructive')],
      true,
      'confirm',
      ['Confirm'],
    ],
    [
      'a choice, refused: the cancel button',
      [button('Open Settings'), button('Cancel', 'cancel')],
      false,
      'confirm',
      ['Cancel'],
    ],
  ])('%s', (_case, buttons, answer, dialog, presses) => {
    confirm.mockReturnValue(answer);
    showBrowserAlert('Account Deletion', 'Sure?', buttons);
    const used = dialog === 'alert' ? alert : confirm;
    const unused = dialog === 'alert' ? confirm : alert;
    expect(used).toHaveBeenCalledWith('Account Deletion\n\nSure?');
    expect(unused).not.toHaveBeenCalled();
    expect(pressed).toEqual(presses);
  });

  it('shows a title alone without an empty message', () => {
    showBrowserAlert('Server Error');
    expect(alert).toHaveBeenCalledWith('Server Error');
  });

  it('opens web pages in a separate tab, and nothing else', async () => {
    await openInBrowserTab('https://www.zembra.example/privacy-policy');
    expect(open).toHaveBeenCalledWith(
      'https://www.zembra.example/privacy-policy',
      '_blank',
      'noopener,noreferrer',
    );
    await expect(openInBrowserTab(SCRIPT_ADDRESS)).rejects.toThrow('Not a web address');
    // Still 1 after the refusal: the script address opened no second tab.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
