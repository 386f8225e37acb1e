// What other features may use of restaurants.
export { extractDateTime, getOpeningTimeMsgTranslation } from './openingTimeMessages';
