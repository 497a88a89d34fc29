// The bundler picks fileSaverDefault.native.ts or fileSaverDefault.web.ts; this file only gives
// the type checker one module to resolve.
export { createDefaultFileSaver } from './fileSaverDefault.native';
