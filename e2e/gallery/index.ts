// The entry of the UI kit's gallery page: a web bundle of its own, never part of the app.
import '@/platformSetup';
import '@/core/i18n';

import { AppRegistry } from 'react-native';

import { GalleryPage } from './GalleryPage';

const NAME = 'UiGallery';

AppRegistry.registerComponent(NAME, () => GalleryPage);
AppRegistry.runApplication(NAME, { rootTag: document.getElementById('root') });
