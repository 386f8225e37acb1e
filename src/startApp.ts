import './platformSetup';
import './startEarly';

import { AppRegistry } from 'react-native';

import { pushNotifications } from '@/features/push';

import appManifest from '../app.manifest.json';
import { runRegisteredApp } from './runRegisteredApp';

// Before anything mounts: a data-only message may start the app without a window.
pushNotifications.registerBackgroundHandler();

// Root, and with it every screen's code, is required only when the app is first run, so the
// configuration requests sent above are out before that code is evaluated.
AppRegistry.registerComponent(appManifest.name, () => require('./Root').default);
runRegisteredApp(appManifest.name);
