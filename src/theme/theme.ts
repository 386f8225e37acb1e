/*
 * Holds the design tables and joins them with createTheme into one theme object, from which the
 * key types are derived. Variants name colours, spacings and radii by key, and the keys are looked
 * up in the active theme at drawing time, so replacing primary alone recolours each variant that
 * names it. The white-label theme is a shallow copy that shares its other tables with the default,
 * so they must not be changed in place. resolveColor serves code that needs a plain colour string,
 * and looks at own keys only.
 */
import { createTheme } from '@shopify/restyle';

/**
 * The numbered primary shades are fixed values, not computed from primary, so a brand colour
 * leaves them as they are. Values may be hex, a keyword or rgba text. A new one should stay in a
 * form that parseColor in the lottie folder can read, because a value it can't read leaves the web
 * animation untinted.
 */
const colors = {
  primary: '#e90f52',
  primaryContrast: '#ffffff',
  primary10: '#FDE7EE',
  primary20: '#FBCFDC',
  primary70: '#EB2663',
  primary120: '#BA0D42',
  highcontrast: '#000000',
  bodyText: '#666666',
  subtleText: '#999999',
  disabledText: '#B3B3B3',
  lowContrast: '#CCCCCC',
  extraLowContrast: '#EDEDED',
  background: '#FFFFFF',
  white: 'white',
  danger: '#FF0058',
  transparent: 'transparent',
  success: '#20C26E',
  warning: '#FF6624',
  info: '#0B5FB2',
  error: '#D80034',
  darkNegativeContrast: 'rgba(0, 0, 0, 0.4)',
  lightBlue: '#d5dbf8',
};

/**
 * Variants and props use these keys for padding and margin, so removing or renaming one breaks
 * each place that names it.
 */
const spacing = {
  none: 0,
  xxs: 2,
  xs: 4,
  xsMid: 6,
  s: 8,
  ssMid: 10,
  sMid: 12,
  m: 16,
  mMid: 20,
  l: 24,
  xl: 40,
  xxl: 48,
};

/**
 * Some keys repeat those of spacing with other values: "s" is 4 here and 8 there. The property
 * decides which table is read.
 */
const borderRadii = {
  s: 4,
  m: 16,
  l: 25,
  xl: 75,
  full: 100,
  mapEntryBackgroundRadius: 24,
  smallPointCircleRadius: 12,
};

/**
 * A named variant is laid over defaults, so h2 is 24 on a 32 line and still takes the highcontrast
 * colour, while button replaces it with white. Sizes are plain numbers; only color is a theme key.
 * The const assertion keeps weights and keys as literal types instead of widening them to string.
 */
const textVariants = {
  defaults: { fontSize: 15, color: 'highcontrast' },
  h1: { fontSize: 36, fontWeight: '500', lineHeight: 48 },
  h1xs: { fontSize: 28, fontWeight: '500', lineHeight: 48 },
  h2: { fontSize: 24, fontWeight: '500', lineHeight: 32 },
  h2xs: { fontSize: 21, fontWeight: '500', lineHeight: 28 },
  navTitle: { fontSize: 17, fontWeight: '600', lineHeight: 22 },
  h2xsInput: { fontSize: 21, fontWeight: '500', lineHeight: 25 },
  h3: { fontSize: 18, fontWeight: '500', lineHeight: 24 },
  h3xs: { fontSize: 16, fontWeight: '500', lineHeight: 21 },
  body1: { fontSize: 16, fontWeight: '400', lineHeight: 20 },
  body1_500: { fontSize: 16, fontWeight: '500', lineHeight: 24 },
  body1_600: { fontSize: 16, fontWeight: '600', lineHeight: 24 },
  body2: { fontSize: 13, fontWeight: '400', lineHeight: 18 },
  body2_500: { fontSize: 13, fontWeight: '500', lineHeight: 18 },
  body2_600: { fontSize: 13, fontWeight: '600', lineHeight: 18 },
  caption: { fontSize: 12, fontWeight: '400', lineHeight: 16 },
  finePrint: { fontSize: 10, fontWeight: '500', lineHeight: 12 },
  button: { fontSize: 18, fontWeight: '600', lineHeight: 24, color: 'white', textAlign: 'center' },
  buttonSmall: { fontSize: 14, fontWeight: '600', lineHeight: 20, color: 'white', textAlign: 'center' },
} as const;

/**
 * The defaults fill in whatever a variant omits, so one meant to be see-through must set its
 * background to transparent or it turns primary. In the primary variant, padding "s" from the
 * defaults gives 8 at the sides and paddingVertical "sMid" gives 12 above and below. Border
 * widths, widths and heights are plain numbers, not keys.
 */
const buttonVariants = {
  defaults: { padding: 's', backgroundColor: 'primary' },
  neutral: { padding: 'none', backgroundColor: 'transparent' },
  primary: {
    backgroundColor: 'primary',
    borderRadius: 's',
    borderWidth: 1,
    borderColor: 'primary',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 'sMid',
  },
  secondary: {
    borderWidth: 1,
    borderColor: 'highcontrast',
    backgroundColor: 'transparent',
    borderRadius: 's',
    justifyContent: 'center',
  },
  transparent: { backgroundColor: 'transparent' },
  outlined: {
    borderWidth: 1,
    borderColor: 'primary',
    backgroundColor: 'transparent',
    borderRadius: 's',
    justifyContent: 'center',
    paddingVertical: 'sMid',
  },
  icon: {
    padding: 'none',
    paddingHorizontal: 'm',
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
  },
  toolbarIconButton: {
    padding: 'none',
    backgroundColor: 'transparent',
    width: 48,
    height: 48,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  reorderButton: {
    borderWidth: 1,
    borderColor: 'primary',
    backgroundColor: 'transparent',
    borderRadius: 's',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 'none',
  },
  itemFooterButton: {
    backgroundColor: 'primary',
    height: 48,
    borderRadius: 's',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    margin: 's',
  },
  itemFooterButtonDisabled: {
    backgroundColor: 'lowContrast',
    height: 48,
    borderRadius: 's',
    flexDirection: 'row',
    margin: 's',
  },
  basketFooterButtonDisabled: { backgroundColor: 'lowContrast', borderRadius: 'm', padding: 's' },
} as const;

/** The product's own look; a white-label build only swaps `primary`. */
export const defaultTheme = createTheme({
  colors,
  spacing,
  borderRadii,
  textVariants,
  buttonVariants,
  breakpoints: {},
});

/**
 * Derived from the value, so a key added to a table is accepted by the types below without further
 * edits.
 */
export type Theme = typeof defaultTheme;
export type ThemeColor = keyof Theme['colors'];
export type ThemeSpacing = keyof Theme['spacing'];
export type ThemeTextVariant = keyof Theme['textVariants'];
/** The variants a `Label` may name (`defaults` lies under all of them). */
export type ThemeLabelVariant = Exclude<ThemeTextVariant, 'defaults'>;
/**
 * defaults is the base layer under the others, not a look to pick, so it is excluded.
 */
export type ThemeButtonVariant = Exclude<keyof Theme['buttonVariants'], 'defaults'>;

/**
 * The brand's theme: `hexColor` is six hex digits without "#". Only `primary` changes; the
 * other shades stay the product's own.
 */
export const getWhiteLabelTheme = (hexColor: string): Theme => ({
  ...defaultTheme,
  colors: { ...defaultTheme.colors, primary: `#${hexColor}` },
});

/** Whether `name` is a colour of the theme's table (rather than a raw colour value). */
export const isThemeColor = (theme: Theme, name: string): name is ThemeColor =>
  Object.prototype.hasOwnProperty.call(theme.colors, name);

/** A theme colour by name, or the text itself when it names no colour of the table. */
export const resolveColor = (theme: Theme, color: string): string =>
  isThemeColor(theme, color) ? theme.colors[color] : color;
