import type { IncomingHttpHeaders } from 'node:http';

import { compilePattern, type TenantRequest, type Values } from './router';

export interface RecordedRequest {
  id: number;
  method: string;
  path: string;
  query: Values;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
  time: string;
  /** Set once the answer has gone out. */
  status?: number;
}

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

  record(req: TenantRequest): RecordedRequest {
    const item: RecordedRequest = {
      id: this.nextId++,
      method: req.method,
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
