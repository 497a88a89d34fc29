import type { TestProject } from 'vitest/node';
import { startThrowawayPostgres } from './throwawayPostgres.js';

declare module 'vitest' {
  interface ProvidedContext {
    /** Address of the test run's PostgreSQL server (its maintenance database). */
    databaseUrl: string;
  }
}

/** Starts a throw-away PostgreSQL server for the suites and stops it afterwards. */
export default async function setup(project: TestProject) {
  const server = await startThrowawayPostgres('orbelle-pg-', 'orbelle-test');
  project.provide('databaseUrl', server.url);
  return () => server.stop();
}
