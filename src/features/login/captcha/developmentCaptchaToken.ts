/**
 * The token the browser build's captcha stand-in hands out. The live platform refuses it; only the
 * development double takes it, so a browser session can walk through the login.
 */
export const DEVELOPMENT_CAPTCHA_TOKEN = 'development-captcha-token-20000000-aaaa-bbbb-cccc-000000000001';
