// The service objects: every call of the app to the platform goes through one of these.
export { AccountService } from './AccountService';
export { AppService } from './AppService';
export { ContactService } from './ContactService';
export { IPLocationService } from './IPLocationService';
export { MapsService } from './MapsService';
export { MenuService } from './MenuService';
export { NutritionService } from './NutritionService';
export { OrderService } from './OrderService';
export { OrderSuggestionsService } from './OrderSuggestionsService';
export { PaymentService } from './PaymentService';
export { RestaurantService } from './RestaurantService';
