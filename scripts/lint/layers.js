// The app's layers, top to bottom: a file may import from its own layer and the layers below it.
const NAVIGATION_KIT = [
  'src/navigation/routes.ts',
  'src/navigation/types.ts',
  'src/navigation/stacks.ts',
  'src/navigation/useScreenTitle.ts',
  'src/navigation/headers/NavBurger.tsx',
];

const LAYERS = [
  {
    name: 'the app shell and its navigators',
    files: [
      'src/*.ts',
      'src/*.tsx',
      'src/links/**',
      'src/navigation/*Navigation.tsx',
      'src/navigation/ScreenRegistry*.ts',
      'src/navigation/allScreens.ts',
      'src/navigation/laterChunk.ts',
      'src/navigation/laterParts.ts',
      'src/navigation/AppDrawerEntry*.ts',
      'src/navigation/screenOptions.tsx',
      'src/navigation/drawer/**',
      'src/navigation/screens/**',
      'src/navigation/webView/**',
      'src/navigation/headers/!(NavBurger).tsx',
      // The list of kit components offers feature components too, so it sits with the shell.
      'src/components/index.ts',
    ],
  },
  { name: 'features', files: ['src/features/**'] },
  { name: 'the ordering module', files: ['src/ordering/**'] },
  { name: 'navigation routes and types', files: NAVIGATION_KIT },
  {
    name: 'components, shared hooks, services and stores',
    files: [
      'src/components/!(index).ts',
      'src/components/*.tsx',
      'src/components/*/**',
      'src/hooks/**',
      'src/services/**',
      'src/stores/**',
    ],
  },
  { name: 'the theme', files: ['src/theme/**'] },
  { name: 'core and analytics', files: ['src/core/**', 'src/analytics/**'] },
  {
    name: 'schemas, translations, pure rules and assets',
    files: ['src/schemas/**', 'src/i18n/**', 'src/utils/**', 'src/assets/**'],
  },
];

// Features from the bottom up: each may import only the features listed before it, so they never
// form a circle. The basket (with order creation) sits under the menu, checkout and reorder that
// use it; checkout places the order through orderSubmit, which shows it with the orders parts.
const FEATURES = [
  'push',
  'consent',
  'splash',
  'account',
  'login',
  'loyalty',
  'location',
  'home',
  'restaurants',
  'payment',
  'basket',
  'reorder',
  'orders',
  'orderSubmit',
  'checkout',
  'menu',
  'menuItem',
  'contact',
  'settings',
  'debug',
];

const layerZones = () => {
  const zones = [];
  LAYERS.forEach((layer, index) => {
    LAYERS.slice(0, index).forEach(higher => {
      // One zone per pattern: the rule takes a list of either globs or plain paths, not both.
      higher.files.forEach(from => {
        zones.push({
          target: layer.files,
          from,
          message: `${layer.name} may not import from ${higher.name}.`,
        });
      });
    });
  });
  return zones;
};

const featureZones = () => {
  const zones = [];
  FEATURES.forEach((feature, index) => {
    zones.push({
      target: `src/features/!(${feature})/**`,
      from: `src/features/${feature}`,
      except: ['./index.ts'],
      message: `other features take ${feature} through its index.ts only.`,
    });
    FEATURES.slice(index + 1).forEach(later => {
      zones.push({
        target: `src/features/${feature}/**`,
        from: `src/features/${later}`,
        message: `${feature} sits below ${later} and may not import it.`,
      });
    });
  });
  return zones;
};

const boundaryZones = () => [...layerZones(), ...featureZones()];

module.exports = { LAYERS, FEATURES, boundaryZones };
