// The entry of the UI kit's gallery page: a web bundle of its own, never part of the app.
import '@/platformSetup';
import '@/core/i18n';

import { AppRegistry } from 'react-native';

import React from 'react';

import { GalleryPage } from './GalleryPage';
import { buildPerfMenu, MenuListPerfPage } from './MenuListPerfPage';

const NAME = 'UiGallery';

// "?menu=<items>x<sections>" shows the menu list alone instead of the kit.
const menuShape = /^\?menu=(\d+)x(\d+)$/.exec(window.location.search);
const Page = menuShape
  ? () =>
      React.createElement(MenuListPerfPage, {
        sections: buildPerfMenu(Number(menuShape[1]), Number(menuShape[2])),
      })
  : GalleryPage;

AppRegistry.registerComponent(NAME, () => Page);
AppRegistry.runApplication(NAME, { rootTag: document.getElementById('root') });
