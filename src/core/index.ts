// The core services that features reach under one name.
export { Env, CONSTANTS, HCAPTCHA_USER_EVAL_BASE_URL } from './Env';
export { Logger } from './Logger';
export { secureStorage } from './secureStorage';
