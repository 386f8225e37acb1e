import './platformSetup';
import './startEarly';

import { AppRegistry } from 'react-native';

import appManifest from '../app.json';
import Root from './Root';
import { runRegisteredApp } from './runRegisteredApp';

AppRegistry.registerComponent(appManifest.name, () => Root);
runRegisteredApp(appManifest.name);
