// Addresses of the servers that scripts/e2e.mjs starts for the browser tests.

function required(name, value) {
  if (!value) {
    throw new Error(
      `${name} is not set. Run the browser tests through "npm run test:e2e", ` +
        `or set ${name} to a running server's address.`,
    );
  }
  return value.replace(/\/+$/, '');
}

/** The local tenant server, e.g. "http://127.0.0.1:4010". */
export const TENANT_URL = required('TENANT_URL', process.env.TENANT_URL);

/** The tenant's host as the app is told it ("127.0.0.1:4010"). */
export const TENANT_HOST = new URL(TENANT_URL).host;

/** The web build, served by scripts/static-server.mjs. Only the app tests need it. */
export const APP_URL = (process.env.APP_URL ?? '').replace(/\/+$/, '');

/** The tenant's API host, on a port of its own ("http://127.0.0.1:4011"). */
export const API_URL = required('API_URL', process.env.API_URL);

/** The API host as the domain information names it ("127.0.0.1:4011"). */
export const API_HOST = new URL(API_URL).host;

/** The white-label build of the demo configuration; only its start tests need it. */
export const DEMO_APP_URL = (process.env.DEMO_APP_URL ?? '').replace(/\/+$/, '');
