// What other features may use of login.
export { getUserCountryCodeFromLocale } from './utils/getUserCountryCodeFromLocale';
