import { createTenantServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.TENANT_PORT ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`TENANT_PORT is not a port number: ${process.env.TENANT_PORT}`);
  }
  const server = await createTenantServer({ port, host: '127.0.0.1' });
  console.log(`Tenant server listening on ${server.url}`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `[tenant-server] could not start: ${error instanceof Error ? error.message : error}`,
  );
  process.exit(1);
});
