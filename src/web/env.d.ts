// The build flags Vite writes into the browser build (`import.meta.env.DEV` and the like).
/// <reference types="vite/client" />

/** Whether this build carries the page's test hook (the dev server and the test-mode build). */
declare const __TEST_HOOK__: boolean;
