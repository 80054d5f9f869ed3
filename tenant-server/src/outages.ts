import { STATUS_CODES } from 'node:http';

/**
 * Scripted outages of whole areas: while one lasts, every call routed to the area gets
 * the HTML error page a failing web server or gateway sends, not the area's JSON.
 */
export class Outages {
  private readonly left = new Map<string, { status: number; times: number }>();

  constructor(private readonly areas: () => string[]) {}

  areaNames(): string[] {
    return this.areas();
  }

  /** Throws for an unknown area or a status outside 500-599. */
  start(area: string, status = 503, times = 1): void {
    if (!this.areas().includes(area)) throw new OutageError(`Unknown area: ${area}`);
    if (!Number.isInteger(status) || status < 500 || status > 599) {
      throw new OutageError('"status" must be a 5xx status code');
    }
    if (!Number.isInteger(times) || times < 1) {
      throw new OutageError('"times" must be a positive whole number');
    }
    this.left.set(area, { status, times });
  }

  /** The status to fail this call of the area with, if it is down. */
  take(area: string): number | undefined {
    const outage = this.left.get(area);
    if (!outage) return undefined;
    if (--outage.times <= 0) this.left.delete(area);
    return outage.status;
  }

  clear(): void {
    this.left.clear();
  }
}

export class OutageError extends Error {}

export function serverErrorPage(status: number): string {
  const reason = STATUS_CODES[status] ?? 'Server Error';
  return [
    '<!DOCTYPE html>',
    `<html><head><title>${status} ${reason}</title></head>`,
    `<body><h1>${reason}</h1><p>The server cannot answer this request right now.</p>`,
    '<hr><address>tenant gateway</address></body></html>',
  ].join('\n');
}
