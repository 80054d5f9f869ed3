import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createContext, type TenantContext } from './context';
import { registerControl } from './control';
import { registerRoutes } from './routes';
import { Router, TenantResponse, notFound, parseBody, valuesFromParams } from './router';
import type { TenantRequest } from './router';
import { answerScripted } from './scripted';

export interface TenantServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Lifetime of issued access tokens; env TENANT_ACCESS_TOKEN_TTL_MS, else one hour. */
  accessTokenTtlMs?: number;
  fixturesDir?: string;
}

export interface TenantServer {
  url: string;
  port: number;
  ctx: TenantContext;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 25 * 1024 * 1024;
const CONTROL_PREFIX = '/__control/';

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS, HEAD';
const ALLOWED_HEADERS = [
  'Authorization',
  'X-Tenant',
  'Mobile-App-Version',
  'Biometric-Enabled-Device',
  'X-OTP',
  'X-Quorvane-Challenge',
  'X-Quorvane-Challenge-Code',
  'X-Login-Nonce',
  'X-GeoLocation',
  'x-api-key',
  'Content-Type',
  'Accept',
].join(', ');
const EXPOSED_HEADERS =
  'Content-Type, Content-Length, Content-Disposition, Location, WWW-Authenticate';

function ttlFromEnv(): number {
  const value = Number(process.env.TENANT_ACCESS_TOKEN_TTL_MS);
  return Number.isFinite(value) && value > 0 ? value : 60 * 60 * 1000;
}

/** The web build runs on another origin and sends its own headers, so every answer allows it. */
function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS);
  res.setHeader('Vary', 'Origin');
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  const requested = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
  res.setHeader('Access-Control-Allow-Headers', requested ?? ALLOWED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
  res.statusCode = 204;
  res.end();
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function handle(
  ctx: TenantContext,
  router: Router,
  raw: IncomingMessage,
  rawRes: ServerResponse,
): Promise<void> {
  applyCors(raw, rawRes);
  if (raw.method === 'OPTIONS') {
    answerPreflight(raw, rawRes);
    return;
  }
  const url = new URL(raw.url ?? '/', 'http://localhost');
  const res = new TenantResponse(rawRes, ctx.withHost);
  let buf: Buffer;
  try {
    buf = await readBody(raw);
  } catch {
    res.json({ Message: 'Request body too large' }, 413);
    return;
  }
  const req: TenantRequest = {
    method: (raw.method ?? 'GET').toUpperCase(),
    path: url.pathname,
    query: valuesFromParams(url.searchParams),
    params: {},
    headers: raw.headers,
    body: parseBody(raw.headers['content-type'], buf),
    rawBody: buf.toString('utf8'),
    rawBuffer: buf,
    raw,
    res,
  };

  if (req.path.startsWith(CONTROL_PREFIX)) {
    if (!(await ctx.control.dispatch(req, res))) notFound(req, res);
    return;
  }

  const record = ctx.recorder.record(req);
  rawRes.on('finish', () => {
    record.status = rawRes.statusCode;
  });
  const rule = ctx.scripted.take(req);
  if (rule) {
    await answerScripted(rule, res);
    return;
  }
  if (!(await router.dispatch(req, res))) notFound(req, res);
}

export async function createTenantServer(options: TenantServerOptions = {}): Promise<TenantServer> {
  const bindHost = options.host ?? '127.0.0.1';
  const router = new Router();
  let ctx: TenantContext | undefined;

  const server = createServer((raw, rawRes) => {
    if (!ctx) {
      rawRes.statusCode = 503;
      rawRes.end();
      return;
    }
    const current = ctx;
    handle(current, router, raw, rawRes).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      console.error(`[tenant-server] ${raw.method} ${raw.url?.split('?')[0]} failed: ${message}`);
      if (!rawRes.headersSent) {
        rawRes.statusCode = 500;
        rawRes.setHeader('Content-Type', 'application/json; charset=utf-8');
        rawRes.end(JSON.stringify({ Message: 'An error has occurred.', error: message }));
      } else {
        rawRes.end();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, bindHost, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const { port } = server.address() as AddressInfo;
  // Fixtures name the loopback address, the one the app and the tests are given.
  const host = `127.0.0.1:${port}`;
  try {
    ctx = createContext({
      host,
      config: {
        accessTokenTtlMs: options.accessTokenTtlMs ?? ttlFromEnv(),
        fixturesDir: options.fixturesDir ?? path.resolve(__dirname, '..', 'fixtures'),
      },
    });
    registerControl(ctx);
    registerRoutes(router, ctx);
  } catch (error) {
    server.close();
    throw error;
  }

  return {
    url: `http://${host}`,
    port,
    ctx,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
