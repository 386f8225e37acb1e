/*
 * Checks the arguments that two notification helpers pass on to the toast library and the system
 * alert, with both replaced by spies so that nothing is drawn.
 */
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { showErrorToast, showNativeAlert } from '../notifyUser';

describe('showErrorToast', () => {
  const onHide = () => undefined;

  it.each([
    ['only a title, for the usual time', {}, { visibilityTime: 4000 }],
    [
      'a second line and its own time',
      { text2: 'Details', visibilityTime: 5000 },
      { text2: 'Details', visibilityTime: 5000 },
    ],
    [
      'no hiding until dismissed, with a hide callback',
      { autoHide: false, onHide },
      { visibilityTime: 4000, autoHide: false, onHide },
    ],
  ])('shows %s', (_case, options, shown) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    showErrorToast('Title', options);
    // A row that names no `visibilityTime` must arrive with 4000 ms, while a given 5000 replaces
    // that default. `autoHide` and `onHide` are passed through unchanged.
    expect(show).toHaveBeenCalledWith({ type: 'error', text1: 'Title', ...shown });
    show.mockRestore();
  });
});

describe('showNativeAlert', () => {
  it('hands its buttons to the system alert, and keeps the platform OK without them', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Go' }];

    showNativeAlert('Title', 'Message', buttons);
    showNativeAlert('Only a title');

    // Comparing whole argument lists also fixes their length: the second call must pass two
    // arguments, without a third `undefined` in the place of the buttons.
    expect(alert.mock.calls).toEqual([
      ['Title', 'Message', buttons],
      ['Only a title', undefined],
    ]);
    alert.mockRestore();
  });
});
