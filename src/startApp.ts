import './platformSetup';
import './startEarly';

import { AppRegistry } from 'react-native';

import appManifest from '../app.manifest.json';
import { runRegisteredApp } from './runRegisteredApp';

// Root, and with it every screen's code, is required only when the app is first run, so the
// configuration requests sent above are out before that code is evaluated.
AppRegistry.registerComponent(appManifest.name, () => require('./Root').default);
runRegisteredApp(appManifest.name);
