import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

/** Query or form values: a name given more than once keeps every value, in order. */
export type Values = Record<string, string | string[]>;

/** A handler returns `PASS` to leave the request to the next route of the same path. */
export const PASS = Symbol('pass');

export type Handler = (
  req: TenantRequest,
  res: TenantResponse,
) => void | typeof PASS | Promise<void | typeof PASS>;

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type PathParams = Record<string, string>;

/** Turns any text the server sends into its final form (host placeholders). */
export type BodyTransform = (text: string) => string;

export class TenantResponse {
  statusCode = 200;
  private done = false;

  constructor(
    readonly raw: ServerResponse,
    private readonly transform: BodyTransform,
  ) {}

  get sent(): boolean {
    return this.done || this.raw.headersSent;
  }

  status(code: number): this {
    this.statusCode = code;
    return this;
  }

  header(name: string, value: string | number | readonly string[]): this {
    this.raw.setHeader(name, value);
    return this;
  }

  json(value: unknown, status?: number): void {
    // `undefined` has no JSON form; answer `null` so the body still parses.
    const text = value === undefined ? 'null' : JSON.stringify(value);
    this.send(this.transform(text), 'application/json; charset=utf-8', status);
  }

  text(text: string, status?: number, contentType = 'text/plain; charset=utf-8'): void {
    this.send(this.transform(text), contentType, status);
  }

  html(html: string, status?: number): void {
    this.send(this.transform(html), 'text/html; charset=utf-8', status);
  }

  /** Sends bytes or text as they are, without the host replacement. */
  send(body: string | Buffer, contentType: string, status?: number): void {
    if (this.sent) return;
    if (status !== undefined) this.statusCode = status;
    const buf = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
    this.raw.statusCode = this.statusCode;
    if (!this.raw.hasHeader('Content-Type')) this.raw.setHeader('Content-Type', contentType);
    this.raw.setHeader('Content-Length', buf.length);
    this.done = true;
    this.raw.end(buf);
  }

  redirect(location: string, status = 302): void {
    if (this.sent) return;
    this.raw.setHeader('Location', this.transform(location));
    this.empty(status);
  }

  empty(status = 204): void {
    if (this.sent) return;
    this.statusCode = status;
    this.raw.statusCode = status;
    this.done = true;
    this.raw.end();
  }
}

export interface TenantRequest {
  readonly method: string;
  /** The URL path as received, without the query. */
  readonly path: string;
  readonly query: Values;
  /** Filled from the route pattern that matched. */
  params: PathParams;
  /** Lower-cased names, as node gives them. */
  readonly headers: IncomingHttpHeaders;
  /** JSON value, form values, text, or undefined for an empty body. */
  readonly body: unknown;
  readonly rawBody: string;
  readonly rawBuffer: Buffer;
  readonly raw: IncomingMessage;
  /** The answer of this request, so helpers given only the request can still reply. */
  readonly res: TenantResponse;
}

export function firstValue(values: Values | undefined, name: string): string | undefined {
  const v = values?.[name];
  return Array.isArray(v) ? v[0] : v;
}

export function allValues(values: Values | undefined, name: string): string[] {
  const v = values?.[name];
  if (v === undefined) return [];
  return Array.isArray(v) ? v : [v];
}

export function header(req: TenantRequest, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

export function valuesFromParams(params: URLSearchParams): Values {
  const out: Values = {};
  for (const [key, value] of params) {
    const prev = out[key];
    if (prev === undefined) out[key] = value;
    else if (Array.isArray(prev)) prev.push(value);
    else out[key] = [prev, value];
  }
  return out;
}

/** Reads a form, JSON or text body by its content type; anything else stays raw text. */
export function parseBody(contentType: string | undefined, buf: Buffer): unknown {
  if (buf.length === 0) return undefined;
  const text = buf.toString('utf8');
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/x-www-form-urlencoded') {
    return valuesFromParams(new URLSearchParams(text));
  }
  if (type === 'application/json' || type.endsWith('+json') || type === '') {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

/** Plain JSON object bodies only; arrays, texts and empty bodies give undefined. */
export function objectBody(req: TenantRequest): Record<string, unknown> | undefined {
  const b = req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b)
    ? (b as Record<string, unknown>)
    : undefined;
}

export type PathMatcher = (path: string) => PathParams | null;

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

/**
 * Compiles "/api/people/:id/profile" style patterns. Literal segments match
 * without regard to case and a trailing slash is ignored, as the tenant's own
 * server does; a final "*" takes the rest of the path (param "*").
 */
export function compilePattern(pattern: string): PathMatcher {
  const parts = splitPath(pattern);
  const rest = parts[parts.length - 1] === '*';
  if (rest) parts.pop();
  return (path) => {
    const segs = splitPath(path);
    if (rest ? segs.length < parts.length : segs.length !== parts.length) return null;
    const params: PathParams = {};
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i];
      let seg: string;
      try {
        seg = decodeURIComponent(segs[i]);
      } catch {
        return null;
      }
      if (part.startsWith(':')) params[part.slice(1)] = seg;
      else if (part.toLowerCase() !== seg.toLowerCase()) return null;
    }
    if (rest) params['*'] = segs.slice(parts.length).join('/');
    return params;
  };
}

interface Route {
  method: Method;
  pattern: string;
  match: PathMatcher;
  handler: Handler;
}

export class Router {
  constructor(
    private readonly routes: Route[] = [],
    private readonly wrap: (handler: Handler) => Handler = (handler) => handler,
  ) {}

  /** A view that adds to the same routes, each handler wrapped by `wrap` first. */
  wrapped(wrap: (handler: Handler) => Handler): Router {
    return new Router(this.routes, (handler) => this.wrap(wrap(handler)));
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern: string, handler: Handler): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  add(method: Method, pattern: string, handler: Handler): this {
    this.routes.push({
      method,
      pattern,
      match: compilePattern(pattern),
      handler: this.wrap(handler),
    });
    return this;
  }

  /** Runs the first route registered for the method and path; false when none matches. */
  async dispatch(req: TenantRequest, res: TenantResponse): Promise<boolean> {
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = route.match(req.path);
      if (!params) continue;
      req.params = params;
      if ((await route.handler(req, res)) === PASS) continue;
      if (!res.sent) res.empty(204);
      return true;
    }
    return false;
  }

  list(): { method: Method; pattern: string }[] {
    return this.routes.map(({ method, pattern }) => ({ method, pattern }));
  }
}

export function notFound(req: TenantRequest, res: TenantResponse): void {
  res.json({ Message: `No resource matches ${req.method} ${req.path}`, path: req.path }, 404);
}
