import { AppRegistry } from 'react-native';

/**
 * In a browser nothing starts the component for us: mount it on the page's root element. It is
 * mounted in a task of its own, after the one that loaded the core: the requests sent at load
 * leave first rather than waiting behind the evaluation of the rest of the app.
 */
export const runRegisteredApp = (name: string): void => {
  setTimeout(() => {
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  }, 0);
};
