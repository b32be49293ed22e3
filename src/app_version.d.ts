/** The version in package.json, put in by the build. */
declare const __APP_VERSION__: string;
/** Marks the style elements the app makes itself, which the page's policy lets through; new each build. */
declare const __STYLE_NONCE__: string;
