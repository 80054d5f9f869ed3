// The demo: a web build that opens on the local tenant server, with both
// servers running until Ctrl-C.
//
//   npm run demo
//   DEMO_SKIP_BUILD=1   reuse the existing dist-demo/
//   DEMO_TENANT_PORT, DEMO_API_PORT, DEMO_APP_PORT   other ports than 4010, 4011 and 8080
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb, startTenantServer, waitForUrl } from './e2e.mjs';
import { startStaticServer } from './static-server.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TENANT_PORT = Number(process.env.DEMO_TENANT_PORT) || 4010;
const API_PORT = Number(process.env.DEMO_API_PORT) || TENANT_PORT + 1;
const APP_PORT = Number(process.env.DEMO_APP_PORT) || 8080;
const TENANT_HOST = `127.0.0.1:${TENANT_PORT}`;
const OUT_DIR = 'dist-demo';
const DEMO_TENANT_PROFILE = 'ai-search';

function log(message) {
  console.log(`[demo] ${message}`);
}

async function main() {
  if (process.env.DEMO_SKIP_BUILD === '1') {
    log(`DEMO_SKIP_BUILD=1: using the existing ${OUT_DIR}/`);
  } else {
    await buildWeb({
      outDir: OUT_DIR,
      env: {
        ...process.env,
        EXPO_PUBLIC_BUILD_CONFIG: 'demo',
        EXPO_PUBLIC_DEMO_TENANT_HOST: TENANT_HOST,
      },
      log,
    });
  }
  const dir = path.join(ROOT, OUT_DIR);
  if (!existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`${OUT_DIR}/index.html not found: the demo build is missing`);
  }

  const tenant = await startTenantServer({
    port: TENANT_PORT,
    apiPort: API_PORT,
    appOrigins: [`http://localhost:${APP_PORT}`, `http://127.0.0.1:${APP_PORT}`],
  });
  let app;
  let stopping = false;
  const stop = async () => {
    stopping = true;
    await app?.close();
    await tenant.stop();
  };
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      log('stopping');
      stop().then(() => process.exit(0));
    });
  }
  try {
    await waitForUrl(`${tenant.url}/__control/health`, { child: tenant.child });
    // A person walking the demo meets the search's AI answers too; the tests' default
    // tenant keeps them off, so the demo asks for the profile that offers them.
    const profile = await fetch(`${tenant.url}/__control/tenant-profile`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: DEMO_TENANT_PROFILE }),
    });
    if (!profile.ok) {
      throw new Error(
        `the tenant server refused the ${DEMO_TENANT_PROFILE} profile: ${profile.status}`,
      );
    }
    app = await startStaticServer({ dir, port: APP_PORT });
  } catch (error) {
    await stop();
    throw error;
  }
  // The app keeps being served without its tenant: it then shows the tenant as
  // unreachable, and takes it up again once a tenant server answers on the same ports.
  tenant.child.once('exit', (code) => {
    if (stopping) return;
    log(`the tenant server stopped (exit ${code}); the app is still served.`);
    log(
      `Start the tenant again with: TENANT_PORT=${TENANT_PORT} TENANT_API_PORT=${API_PORT} ` +
        `TENANT_APP_ORIGINS=http://localhost:${APP_PORT},http://127.0.0.1:${APP_PORT} ` +
        'npm run tenant-server',
    );
  });

  console.log('');
  console.log(`Open http://localhost:${app.port} and sign in as demo / demo`);
  console.log('');
}

main().catch((error) => {
  console.error(`[demo] ${error.message}`);
  process.exit(1);
});
