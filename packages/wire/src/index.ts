export * from './json';
export * from './readers';
export * from './encode';
export * from './dateTime';
export * from './text';
export * from './api/index';
export * from './diagram/index';
export * from './names/index';
