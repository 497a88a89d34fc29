// Every browser the app supports carries Intl.PluralRules with the app's languages, so the web
// build leaves the phones' polyfill out of its first download.
export {};
