// On phones the whole app is one bytecode file the system maps into memory, so loading pages
// apart would only add waits: they are the pages themselves.
export * from './signedInPages';
