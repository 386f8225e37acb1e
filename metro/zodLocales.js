// zod's table of message locales, reduced to English: the app never shows zod's own messages in
// another language, and the other 63 tables would only weigh on the start bundle.
const en = require('zod/v4/locales/en.cjs');

module.exports = { en: en.default ?? en };
