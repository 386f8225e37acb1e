// The one table through which the navigators reach screen components, by registry name.
import { AboutMyDataScreen } from '@/features/account/screens/AboutMyDataScreen';
import { EmailCaptureScreen } from '@/features/account/screens/EmailCaptureScreen';
import { ProfileScreen } from '@/features/account/screens/ProfileScreen';
import { AddVoucherScreen } from '@/features/checkout/screens/AddVoucherScreen';
import { Basket } from '@/features/basket/screens/Basket';
import { CrossSellInterstitial } from '@/features/basket/screens/CrossSellInterstitial';
import { EditTipScreen } from '@/features/checkout/screens/EditTipScreen';
import { OrderReview } from '@/features/checkout/screens/OrderReview';
import { SelectTableNumber } from '@/features/checkout/screens/SelectTableNumber';
import { SelectTimeSlot } from '@/features/checkout/screens/SelectTimeSlot';
import { CookieScreenMain } from '@/features/consent/screens/CookieScreenMain';
import { CookieScreenManage } from '@/features/consent/screens/CookieScreenManage';
import { DataUsageScreen } from '@/features/consent/screens/DataUsageScreen';
import { ContactScreen } from '@/features/contact/screens/ContactScreen';
import { DebugScreen } from '@/features/debug/screens/DebugScreen';
import { HomeScreen } from '@/features/home/screens/HomeScreen';
import { DeliveryAddressSelection } from '@/features/location/screens/DeliveryAddressSelection';
import { EditAddress } from '@/features/location/screens/EditAddress';
import { LocationRequiredScreen } from '@/features/location/screens/LocationRequiredScreen';
import { SearchAddressScreen } from '@/features/location/screens/SearchAddress';
import { CountryCodeSelection } from '@/features/login/screens/CountryCodeSelection';
import { PhoneLogin } from '@/features/login/screens/PhoneLogin';
import { SMSOtpScreen } from '@/features/login/screens/SMSOtpScreen';
import { LoyaltyHowItWorksScreen } from '@/features/loyalty/screens/LoyaltyHowItWorksScreen';
import { LoyaltyVoucherDetailsScreen } from '@/features/loyalty/screens/LoyaltyVoucherDetailsScreen';
import { MenuScreen } from '@/features/menu/screens/MenuScreen';
import { MenuSearch } from '@/features/menu/screens/MenuSearch';
import { MenuItemScreen } from '@/features/menuItem/screens/MenuItemScreen';
import { OrderSubmit } from '@/features/orderSubmit/screens/OrderSubmit';
import { OrderDetails } from '@/features/orders/screens/OrderDetails';
import { OrderHistory } from '@/features/orders/screens/OrderHistory';
import { AddNewCard } from '@/features/payment/screens/AddNewCard';
import { PaymentMethodsScreen } from '@/features/payment/screens/PaymentMethodsScreen';
import { SelectPaymentMethod } from '@/features/payment/screens/SelectPaymentMethod';
import { SelectRestaurant } from '@/features/restaurants/screens/SelectRestaurant';
import { LanguagesScreen } from '@/features/settings/screens/LanguagesScreen';
import { SplashScreen } from '@/features/splash/screens/SplashScreen';

import { GenericWebViewScreen } from './screens/GenericWebViewScreen';

/** A screen subsystem adds its screen here; a navigator mounts it by this name. */
export const ScreenRegistry = {
  AboutMyDataScreen,
  AddNewCard,
  AddVoucherScreen,
  Basket,
  ContactScreen,
  CookieScreenMain,
  CookieScreenManage,
  CountryCodeSelection,
  CrossSellInterstitial,
  DataUsageScreen,
  DebugScreen,
  DeliveryAddressSelection,
  EditAddress,
  EditTipScreen,
  EmailCaptureScreen,
  GenericWebView: GenericWebViewScreen,
  HomeScreen,
  LanguagesScreen,
  LocationRequiredScreen,
  LoyaltyHowItWorks: LoyaltyHowItWorksScreen,
  LoyaltyVoucherDetails: LoyaltyVoucherDetailsScreen,
  MenuItemScreen,
  MenuScreen,
  MenuSearch,
  OrderDetails,
  OrderHistory,
  OrderReview,
  OrderSubmit,
  OrderSubmitScreen: OrderSubmit,
  PaymentMethodsScreen,
  PhoneLogin,
  ProfileScreen,
  SMSOtpScreen,
  SearchAddress: SearchAddressScreen,
  SelectPaymentMethod,
  SelectRestaurant,
  SelectTableNumber,
  SelectTimeSlot,
  SplashScreen,
} as const;

export type ScreenRegistryName = keyof typeof ScreenRegistry;
