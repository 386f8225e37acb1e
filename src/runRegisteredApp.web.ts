import { AppRegistry } from 'react-native';

/** In a browser nothing starts the component for us: mount it on the page's root element. */
export const runRegisteredApp = (name: string): void => {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};
