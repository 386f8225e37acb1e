// Only the web player needs an engine file; phones play animations natively.
export const LOTTIE_WASM_URL = '';
