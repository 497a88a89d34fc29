// What the route suites share: a real server on a real database, and HTTP clients of it.
export * from './client.js';
export * from './server.js';
