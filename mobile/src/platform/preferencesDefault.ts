// The bundler picks preferencesDefault.native.ts or preferencesDefault.web.ts; this file only
// gives the type checker one module to resolve.
export { createDefaultPreferences } from './preferencesDefault.native';
