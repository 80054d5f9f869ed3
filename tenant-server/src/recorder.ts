import type { IncomingHttpHeaders } from 'node:http';

import { compilePattern, type TenantRequest, type Values } from './router';
import type { Site } from './sites';

export interface RecordedRequest {
  id: number;
  method: string;
  /** The host the call belongs to by its path. */
  site: Site;
  /** The host it was sent to ("127.0.0.1:<port>"). */
  host: string;
  path: string;
  query: Values;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
  time: string;
  /** Set once the answer has gone out. */
  status?: number;
  /** Why the server refused the call before any route saw it. */
  refusal?: Refusal;
}

/** A call sent to a host that does not serve it, or one that does not name the tenant. */
export type Refusal = 'wrong-host' | 'no-tenant';

export interface RequestFilter {
  /** An exact path or a route pattern ("/api/people/:id/profile", "/api/*"). */
  path?: string;
  method?: string;
}

function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export class Recorder {
  private items: RecordedRequest[] = [];
  private nextId = 1;

  record(req: TenantRequest, site: Site, host: string): RecordedRequest {
    const item: RecordedRequest = {
      id: this.nextId++,
      method: req.method,
      site,
      host,
      path: req.path,
      query: req.query,
      headers: flatHeaders(req.headers),
      body: req.body ?? null,
      rawBody: req.rawBody,
      time: new Date().toISOString(),
    };
    this.items.push(item);
    return item;
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    const method = filter.method?.toUpperCase();
    const match = filter.path ? compilePattern(filter.path) : undefined;
    return this.items.filter(
      (r) => (!method || r.method === method) && (!match || match(r.path) !== null),
    );
  }

  clear(): number {
    const n = this.items.length;
    this.items = [];
    return n;
  }
}
