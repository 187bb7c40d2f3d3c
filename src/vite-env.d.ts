/// <reference types="vite/client" />

/** The app package's version (package.json), fixed at build time. */
declare const __TORIVALE_APP_VERSION__: string;
