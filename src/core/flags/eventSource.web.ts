// Browsers have their own EventSource: nothing to install.
export const installEventSource = () => undefined;
