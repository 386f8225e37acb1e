import type { SystemAlertButton } from './systemAlert';

export type { SystemAlertButton, SystemAlertOptions } from './systemAlert';

// The web's alert does nothing at all, so the browser's own dialogs stand in: one that only
// informs for a single button, an OK/Cancel question for a choice.
const textOf = (title: string, message?: string) => (message ? `${title}\n\n${message}` : title);

export const showSystemAlert = (title: string, message?: string, buttons: SystemAlertButton[] = []): void => {
  const cancel = buttons.find(button => button.style === 'cancel');
  const actions = buttons.filter(button => button !== cancel);
  if (actions.length === 0 || (actions.length === 1 && !cancel)) {
    // eslint-disable-next-line no-alert -- the browser's own dialog is the point of this module
    window.alert(textOf(title, message));
    (actions[0] ?? cancel)?.onPress?.();
    return;
  }
  // The dialog offers one choice besides Cancel: the first of the alert's own actions.
  // eslint-disable-next-line no-alert -- as above
  if (window.confirm(textOf(title, message))) {
    actions[0].onPress?.();
  } else {
    cancel?.onPress?.();
  }
};
