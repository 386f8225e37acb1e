// Every screen component by its registry name, each module imported directly.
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
import { OrderDetailsScreen } from '@/features/orders/screens/OrderDetailsScreen';
import { OrderHistoryScreen } from '@/features/orders/screens/OrderHistoryScreen';
import { AddNewCard } from '@/features/payment/screens/AddNewCard';
import { PaymentMethodsScreen } from '@/features/payment/screens/PaymentMethodsScreen';
import { SelectPaymentMethod } from '@/features/payment/screens/SelectPaymentMethod';
import { SelectRestaurant } from '@/features/restaurants/screens/SelectRestaurant';
import { LanguagesScreen } from '@/features/settings/screens/LanguagesScreen';
import { SplashScreen } from '@/features/splash/screens/SplashScreen';

import { GenericWebViewScreen } from './screens/GenericWebViewScreen';

/**
 * A screen subsystem adds its screen here; a navigator mounts it by this name. Each entry is read
 * when a navigator first mounts it, so a phone's bundle (inline requires) evaluates a screen's
 * module only then, and the ordering screens not at all before the first screen.
 */
export const allScreens = {
  // Keep entries as getters. A plain property would read its import while this object is being
  // built, and so would load the module at once under inline requires. Spreading the object or
  // listing its values runs each getter and has the same effect, whereas listing its keys does
  // not.
  get AboutMyDataScreen() {
    return AboutMyDataScreen;
  },
  get AddNewCard() {
    return AddNewCard;
  },
  get AddVoucherScreen() {
    return AddVoucherScreen;
  },
  // The sheets navigator starts on this screen, so opening OrderFlowModals without naming a child
  // reads this entry.
  get Basket() {
    return Basket;
  },
  get ContactScreen() {
    return ContactScreen;
  },
  // Registry names need not equal route names: the route CookieConsentMain mounts this entry.
  get CookieScreenMain() {
    return CookieScreenMain;
  },
  get CookieScreenManage() {
    return CookieScreenManage;
  },
  get CountryCodeSelection() {
    return CountryCodeSelection;
  },
  get CrossSellInterstitial() {
    return CrossSellInterstitial;
  },
  get DataUsageScreen() {
    return DataUsageScreen;
  },
  // The drawer has a route for this entry only while the debug menu flag is on.
  get DebugScreen() {
    return DebugScreen;
  },
  get DeliveryAddressSelection() {
    return DeliveryAddressSelection;
  },
  get EditAddress() {
    return EditAddress;
  },
  get EditTipScreen() {
    return EditTipScreen;
  },
  get EmailCaptureScreen() {
    return EmailCaptureScreen;
  },
  // The key drops the Screen suffix of the component. Navigators look up the key, so renaming the
  // component needs no change elsewhere, while renaming the key does.
  get GenericWebView() {
    return GenericWebViewScreen;
  },
  // Mounted by the SelectDeliveryMethod route, the first screen of the ordering stack, and not by
  // a route called Home.
  get HomeScreen() {
    return HomeScreen;
  },
  get LanguagesScreen() {
    return LanguagesScreen;
  },
  get LocationRequiredScreen() {
    return LocationRequiredScreen;
  },
  // One entry serves two routes of the same name, one in the root stack and one in the ordering
  // stack, so the screen has to work in both.
  get LoyaltyHowItWorks() {
    return LoyaltyHowItWorksScreen;
  },
  get LoyaltyVoucherDetails() {
    return LoyaltyVoucherDetailsScreen;
  },
  get MenuItemScreen() {
    return MenuItemScreen;
  },
  get MenuScreen() {
    return MenuScreen;
  },
  get MenuSearch() {
    return MenuSearch;
  },
  get OrderDetails() {
    return OrderDetailsScreen;
  },
  get OrderHistory() {
    return OrderHistoryScreen;
  },
  // The Checkout route mounts this entry.
  get OrderReview() {
    return OrderReview;
  },
  // The SubmitOrder route mounts this entry, with the order to show named by its orderId param.
  get OrderSubmit() {
    return OrderSubmit;
  },
  // A second name for the same component. Both must return the identical reference, because a
  // different component type under one of them would be mounted as a separate screen.
  get OrderSubmitScreen() {
    return OrderSubmit;
  },
  get PaymentMethodsScreen() {
    return PaymentMethodsScreen;
  },
  // Opening Login without a child ends on this screen, as does naming PhoneLogin within it.
  get PhoneLogin() {
    return PhoneLogin;
  },
  get ProfileScreen() {
    return ProfileScreen;
  },
  get SMSOtpScreen() {
    return SMSOtpScreen;
  },
  // The key and the module path say SearchAddress, while the exported component is
  // SearchAddressScreen.
  get SearchAddress() {
    return SearchAddressScreen;
  },
  get SelectPaymentMethod() {
    return SelectPaymentMethod;
  },
  get SelectRestaurant() {
    return SelectRestaurant;
  },
  get SelectTableNumber() {
    return SelectTableNumber;
  },
  get SelectTimeSlot() {
    return SelectTimeSlot;
  },
  // The screen of the root stack's first route, so this entry is read at start-up, when the
  // ordering screens above are not yet needed.
  get SplashScreen() {
    return SplashScreen;
  },
} as const;
