/*
 * Reads two ports from the environment, starts the tenant server on loopback and runs until a
 * signal closes it.
 */
import { createTenantServer } from './server';

function portFromEnv(name: string, fallback: number): number {
  // Only an unset variable takes the fallback; an empty one converts to 0, which passes the check.
  const port = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} is not a port number: ${process.env[name]}`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFromEnv('TENANT_PORT', 4010);
  // 4010 gives 4011, but 0 stays 0, since adding one would ask for port 1.
  const apiPort = portFromEnv('TENANT_API_PORT', port === 0 ? 0 : port + 1);
  const server = await createTenantServer({ port, apiPort, host: '127.0.0.1' });
  console.log(`Tenant server listening on ${server.url}, its API on ${server.apiUrl}`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, repeating the same signal during a slow close ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `[tenant-server] could not start: ${error instanceof Error ? error.message : error}`,
  );
  process.exit(1);
});
