// The theme and the UI primitives.
export {
  defaultTheme,
  getWhiteLabelTheme,
  resolveColor,
  type Theme,
  type ThemeColor,
  type ThemeSpacing,
  type ThemeTextVariant,
  type ThemeLabelVariant,
  type ThemeButtonVariant,
} from './theme';
export { useTheme } from './useTheme';
export { Box, type BoxProps } from './Box';
export { Label, type LabelProps } from './Label';
export { Separator, type SeparatorProps } from './Separator';
export { Button, type ButtonProps } from './Button';
export { DefaultLoader, type DefaultLoaderProps, type LoaderSize } from './DefaultLoader';
