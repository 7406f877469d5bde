// Addresses a test or local build hands in (tools/build.mjs); empty keeps the
// built-in ones.
declare const __ACCOUNT_MAIN__: string;
declare const __ACCOUNT_FALLBACK__: string;
