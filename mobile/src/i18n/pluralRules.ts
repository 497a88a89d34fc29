// Not every Hermes build carries Intl.PluralRules, which i18next needs to choose a language's plural
// forms; the polyfill installs itself only where it is missing or incomplete.
import 'intl-pluralrules';
