/*
 * Gathers the app's bitmap icons into one frozen table keyed by name. The app icon is chosen per
 * platform when the module loads; the others are bundled images. `IconName` is derived from the
 * table, so a new entry extends the type by itself.
 */
import { Platform, type ImageSourcePropType } from 'react-native';

// On the phones the brand's own app icon ships with its native build; elsewhere ours is bundled.
const appIcon: ImageSourcePropType =
  Platform.select<ImageSourcePropType>({
    ios: { uri: 'BrandedIcon' },
    android: { uri: 'asset:/appicon.png' },
  }) ?? require('./icons/appicon.png');

/**
 * `satisfies` checks that each value is an image source but keeps the exact keys. Annotating the
 * table as a `Record<string, …>` would widen `IconName` to any string, and misspelt names would
 * compile.
 */
const table = {
  appIcon,
  menuIcon: require('./icons/menu_icon.png'),
  downArrowIcon: require('./icons/down_arrow_icon.png'),
  rightArrowIcon: require('./icons/right_arrow_icon.png'),
  leftArrowIcon: require('./icons/left_arrow_icon.png'),
  trashIcon: require('./icons/trash_icon.png'),
  closeIcon: require('./icons/close_icon.png'),
  cartIcon: require('./icons/cart_icon.png'),
  cartFilledIcon: require('./icons/cart_filled_icon.png'),
  greenTick: require('./icons/tick.png'),
  redCross: require('./icons/red_cross.png'),
  payGPayIcon: require('./icons/pay_gpay_icon.png'),
  payVisaIcon: require('./icons/pay_visa_icon.png'),
  payCashIcon: require('./icons/pay_cash_icon.png'),
  checkFilledBlackIcon: require('./icons/check_filled_black.png'),
  emailIcon: require('./icons/email_icon.png'),
  phoneIcon: require('./icons/phone_icon.png'),
  tagIcon: require('./icons/tag_icon.png'),
  loginIcon: require('./icons/login_icon.png'),
} satisfies Record<string, ImageSourcePropType>;

export type IconName = keyof typeof table;

/** Every bitmap icon, by the key screens name it with. */
export const ICONS: Readonly<Record<IconName, ImageSourcePropType>> = Object.freeze(table);
