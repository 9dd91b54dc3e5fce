/** True only in the browser-test build, which exposes `window.__game`. */
declare const __TEST_HOOK__: boolean;
