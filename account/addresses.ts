// The account service's two built-in addresses (a build may hand in others).
const MAIN = "https://account.tindral.com";
const SECOND = "https://account2.tindral.com";

const given = (v: string): string => (typeof v === "string" ? v.trim() : "");

export const BUILT_MAIN = given(typeof __ACCOUNT_MAIN__ === "string" ? __ACCOUNT_MAIN__ : "") || MAIN;
export const BUILT_FALLBACK = given(typeof __ACCOUNT_FALLBACK__ === "string" ? __ACCOUNT_FALLBACK__ : "") || SECOND;
