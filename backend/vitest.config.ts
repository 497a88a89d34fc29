import { defineConfig } from 'vitest/config';

// Route suites in test/ run twice: on embedded PGlite and on a PostgreSQL server that the
// run starts itself (ORBELLE_TEST_POSTGRES=off skips the second pass).
const withPostgres = process.env.ORBELLE_TEST_POSTGRES !== 'off';

export default defineConfig({
  test: {
    testTimeout: 30_000,
    hookTimeout: 120_000,
    projects: [
      {
        extends: true,
        test: { name: 'pglite', include: ['src/**/*.test.ts', 'test/**/*.test.ts'] },
      },
      ...(withPostgres
        ? [
            {
              extends: true as const,
              test: {
                name: 'postgres',
                include: ['test/**/*.test.ts'],
                globalSetup: ['test/testing/postgresSetup.ts'],
              },
            },
          ]
        : []),
    ],
  },
});
