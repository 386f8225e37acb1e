/*
 * Pins the exact export names of the services barrel, so adding, removing or renaming one fails
 * until this list follows.
 */
import * as services from '..';

describe('the services barrel', () => {
  it('exposes exactly the eleven service objects', () => {
    expect(Object.keys(services).sort()).toEqual([
      'AccountService',
      'AppService',
      'ContactService',
      'IPLocationService',
      'MapsService',
      'MenuService',
      'NutritionService',
      'OrderService',
      'OrderSuggestionsService',
      'PaymentService',
      'RestaurantService',
    ]);
  });
});
