/** Every route name of the navigation tree; screens navigate by these only. */
export const ROUTES = {
  // Root stack
  Splash: 'Splash',
  CookieConsentMain: 'CookieConsentMain',
  CookieConsentManage: 'CookieConsentManage',
  App: 'App',
  Login: 'Login',
  Profile: 'Profile',
  Contact: 'Contact',
  LocationRequired: 'LocationRequired',
  Languages: 'Languages',
  PaymentMethods: 'PaymentMethods',
  AddNewCard: 'AddNewCard',
  AboutMyData: 'AboutMyData',
  DataUsage: 'DataUsage',
  GenericWebView: 'GenericWebView',
  OrderHistory: 'OrderHistory',
  OrderDetails: 'OrderDetails',
  // Registered in the root stack and again in the ordering stack.
  LoyaltyHowItWorks: 'LoyaltyHowItWorks',
  LoyaltyVoucherDetails: 'LoyaltyVoucherDetails',

  // Drawer
  Order: 'Order',
  DebugScreen: 'DebugScreen',

  // Ordering stack
  SelectDeliveryMethod: 'SelectDeliveryMethod',
  Menu: 'Menu',
  SelectRestaurant: 'SelectRestaurant',
  EditAddress: 'EditAddress',
  SearchAddress: 'SearchAddress',
  DeliveryAddressSelection: 'DeliveryAddressSelection',
  MenuSearch: 'MenuSearch',
  MenuItem: 'MenuItem',
  Checkout: 'Checkout',
  OrderFlowModals: 'OrderFlowModals',
  SubmitOrder: 'SubmitOrder',

  // Order-flow sheets
  Basket: 'Basket',
  CrossSellInterstitial: 'CrossSellInterstitial',
  SelectTimeSlot: 'SelectTimeSlot',
  SelectTableNumber: 'SelectTableNumber',
  SelectPaymentMethod: 'SelectPaymentMethod',
  AddVoucher: 'AddVoucher',
  EditTip: 'EditTip',
  EmailCapture: 'EmailCapture',

  // Login stack
  PhoneLogin: 'PhoneLogin',
  CountryCodeSelection: 'CountryCodeSelection',
  SmsOtp: 'SmsOtp',
} as const;

export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];
