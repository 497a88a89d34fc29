import { ConfigError, loadConfig } from './config.js';
import { addressLine, logStreamFor } from './logOutput.js';
import { createServer } from './server.js';

async function main(): Promise<void> {
  let config;
  try {
    config = loadConfig();
  } catch (error) {
    if (error instanceof ConfigError) {
      console.error(`Configuration error: ${error.message}`);
      process.exit(2);
    }
    throw error;
  }
  const app = await createServer(config, { logStream: logStreamFor(process.stdout) });
  await app.listen({ port: config.port, host: config.host });
  const database = config.databaseUrl
    ? 'PostgreSQL (DATABASE_URL)'
    : `embedded, in ${config.dataDir}`;
  console.log(addressLine(config.publicUrl, database, process.stdout));

  let closing = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (closing) process.exit(1);
      closing = true;
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

main().catch((error: unknown) => {
  console.error('The backend could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
