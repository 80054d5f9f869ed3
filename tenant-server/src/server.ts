/*
 * Runs two HTTP servers, one per host of the tenant, that share one request handler, one router
 * and one context. A request passes in order through CORS, body reading, the control calls,
 * recording, the host and tenant checks, the scripted answers and last the routes; the first step
 * that answers ends it. The context needs both port numbers, so the servers listen first and
 * answer 503 until it exists. Closing ends plain connections and upgraded sockets on both.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createContext, type TenantContext } from './context';
import { registerControl } from './control';
import { AREA_NAMES, registerRoutes } from './routes';
import { isStreamedUpload } from './routes/attachments';
import { muxStandInPath } from './routes/mux';
import { Router, TenantResponse, header, notFound, parseBody, valuesFromParams } from './router';
import { needsTenantHeader, siteOf } from './sites';
import type { TenantRequest } from './router';
import { answerScripted } from './scripted';

export interface TenantServerOptions {
  /** The tenant host's port (pages, domain information); 0 picks a free one. */
  port?: number;
  /** The API host's port; 0 (the default) picks a free one. */
  apiPort?: number;
  /**
   * Origins of the web builds allowed to call with credentials (CORS); env
   * TENANT_APP_ORIGINS, comma-separated. Other origins get no CORS answer at all.
   */
  appOrigins?: string[];
  host?: string;
  /** Lifetime of issued access tokens; env TENANT_ACCESS_TOKEN_TTL_MS, else one hour. */
  accessTokenTtlMs?: number;
  fixturesDir?: string;
  /**
   * The moment the demo's dates count from (ms since the epoch), else the moment the
   * server starts. Tests fix it to pin dated texts.
   */
  startedAt?: number;
}

export interface TenantServer {
  url: string;
  port: number;
  /** "http://" + the API host. */
  apiUrl: string;
  apiPort: number;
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

/**
 * An unset or non-numeric variable gives NaN and an empty one gives 0; both fall back to 3,600,000
 * ms, as negative values do. "900000" gives 15 minutes.
 */
function ttlFromEnv(): number {
  const value = Number(process.env.TENANT_ACCESS_TOKEN_TTL_MS);
  return Number.isFinite(value) && value > 0 ? value : 60 * 60 * 1000;
}

/**
 * Browsers send Origin without a trailing slash and applyCors compares exact strings, so slashes
 * and spaces are cut here. Empty entries drop out, so an unset variable allows no origin.
 */
function originsFromEnv(): string[] {
  return (process.env.TENANT_APP_ORIGINS ?? '')
    .split(',')
    .map((o: string) => o.trim().replace(/\/+$/, ''))
    .filter(Boolean);
}

/**
 * The web build runs on another origin and sends its own headers, so its answers allow
 * it; any other origin gets no CORS headers and the browser keeps the answer from it.
 * Returns whether the origin may call.
 */
function applyCors(req: IncomingMessage, res: ServerResponse, appOrigins: Set<string>): boolean {
  // Set before the origin check, since refused answers differ by origin too and a cache must not
  // hand one origin's answer to another.
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (!origin || !appOrigins.has(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS);
  return true;
}

function answerPreflight(req: IncomingMessage, res: ServerResponse, allowed: boolean): void {
  if (!allowed) {
    res.statusCode = 403;
    res.end();
    return;
  }
  const requested = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
  // With credentials, browsers don't take "*" as a wildcard here, so names are listed: those the
  // browser asked for, else the fixed list.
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
  appOrigins: Set<string>,
): Promise<void> {
  const corsAllowed = applyCors(raw, rawRes, appOrigins);
  if (raw.method === 'OPTIONS') {
    answerPreflight(raw, rawRes, corsAllowed);
    return;
  }
  // Built from the port the connection came in on, not from the Host header, and in the same form
  // as ctx.host so the two compare as strings.
  const host = `127.0.0.1:${raw.socket.localPort}`;
  const url = new URL(raw.url ?? '/', 'http://localhost');
  url.pathname = muxStandInPath(raw.headers.host, url.pathname);
  const res = new TenantResponse(rawRes, ctx.withHost);
  // Stays empty for a streamed upload; reading the stream here would leave its route nothing to
  // parse.
  let buf: Buffer = Buffer.alloc(0);
  try {
    // An attachment upload is parsed by its route as it streams in.
    if (!isStreamedUpload(raw.method, url.pathname)) buf = await readBody(raw);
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
    // Control calls are answered only on the tenant host. They return before the recorder and
    // take, so they don't use up a scripted answer.
    if (host !== ctx.host || !(await ctx.control.dispatch(req, res))) notFound(req, res);
    return;
  }

  const site = siteOf(req.path);
  const record = ctx.recorder.record(req, site, host);
  // The status is final only once the response has been written, so it is filled in then; a
  // response cut off earlier leaves it untouched.
  rawRes.on('finish', () => {
    record.status = rawRes.statusCode;
  });
  // A call sent to the wrong base finds nothing there, as on a real tenant.
  if (ctx.hostFor(site) !== host) {
    record.refusal = 'wrong-host';
    notFound(req, res);
    return;
  }
  if (needsTenantHeader(req.path) && header(req, 'x-tenant') !== ctx.tenantGuid()) {
    record.refusal = 'no-tenant';
    res.json({ Message: 'The request does not name this tenant.' }, 403);
    return;
  }
  // Comes after both refusals, so a call to the wrong host or without the right tenant header
  // doesn't use up a rule. A scripted answer keeps the route from running.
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
  const appOrigins = new Set(options.appOrigins ?? originsFromEnv());
  let ctx: TenantContext | undefined;

  const onRequest = (raw: IncomingMessage, rawRes: ServerResponse) => {
    if (!ctx) {
      rawRes.statusCode = 503;
      rawRes.end();
      return;
    }
    const current = ctx;
    handle(current, router, raw, rawRes, appOrigins).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      console.error(`[tenant-server] ${raw.method} ${raw.url?.split('?')[0]} failed: ${message}`);
      // Once the headers are out the status can't change, so the answer is just ended.
      if (!rawRes.headersSent) {
        rawRes.statusCode = 500;
        rawRes.setHeader('Content-Type', 'application/json; charset=utf-8');
        rawRes.end(JSON.stringify({ Message: 'An error has occurred.', error: message }));
      } else {
        rawRes.end();
      }
    });
  };

  const tenantServer = createServer(onRequest);
  const apiServer = createServer(onRequest);
  // Upgraded sockets leave the servers' own bookkeeping; closing ends them here.
  const upgraded = new Set<Duplex>();
  for (const server of [tenantServer, apiServer]) {
    // Upgrade requests come here instead of to onRequest. The path must equal a key in
    // ctx.sockets; with no handler, or before the context exists, the socket is destroyed.
    server.on('upgrade', (raw: IncomingMessage, socket: Duplex, head: Buffer) => {
      upgraded.add(socket);
      socket.once('close', () => upgraded.delete(socket));
      const url = new URL(raw.url ?? '/', 'http://localhost');
      const handler = ctx?.sockets.get(url.pathname);
      if (handler) handler(raw, url, socket, head);
      else socket.destroy();
    });
  }
  // Also runs after a failed start, when a server may not be listening; closing such a server
  // gives an error, so it counts as closed already.
  const closeBoth = () => {
    for (const socket of upgraded) socket.destroy();
    return Promise.all(
      [tenantServer, apiServer].map(
        (server) =>
          new Promise<void>((resolve, reject) => {
            if (!server.listening) {
              resolve();
              return;
            }
            // This stops new connections but waits for open ones, so the next call cuts those;
            // otherwise a busy client could hold up the close.
            server.close((err) => (err ? reject(err) : resolve()));
            server.closeAllConnections();
          }),
      ),
    ).then(() => undefined);
  };
  let port: number;
  let apiPort: number;
  // If the second port is taken, the first server is already listening and would keep the process
  // alive, so both are closed before the error goes on.
  try {
    port = await listen(tenantServer, options.port ?? 0, bindHost);
    apiPort = await listen(apiServer, options.apiPort ?? 0, bindHost);
  } catch (error) {
    await closeBoth();
    throw error;
  }
  // Fixtures name the loopback address, the one the app and the tests are given.
  const host = `127.0.0.1:${port}`;
  const apiHost = `127.0.0.1:${apiPort}`;
  try {
    // Nothing is awaited from here to registerRoutes, so no request can run in between and find a
    // context without its routes.
    ctx = createContext({
      host,
      apiHost,
      areaNames: () => AREA_NAMES,
      startedAt: options.startedAt,
      config: {
        accessTokenTtlMs: options.accessTokenTtlMs ?? ttlFromEnv(),
        fixturesDir: options.fixturesDir ?? path.resolve(__dirname, '..', 'fixtures'),
      },
    });
    registerControl(ctx);
    registerRoutes(router, ctx);
  } catch (error) {
    await closeBoth();
    throw error;
  }

  return {
    url: `http://${host}`,
    port,
    apiUrl: `http://${apiHost}`,
    apiPort,
    ctx,
    close: closeBoth,
  };
}

function listen(
  server: ReturnType<typeof createServer>,
  port: number,
  host: string,
): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // The listener serves the start only; left in place, it would swallow a later error, as the
      // promise is already settled.
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}
