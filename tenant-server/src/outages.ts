import { STATUS_CODES } from 'node:http';

/**
 * Scripted outages of whole areas: while one lasts, every call routed to the area gets
 * the HTML error page a failing web server or gateway sends, not the area's JSON.
 */
export class Outages {
  private readonly left = new Map<string, { status: number; times: number }>();
  private readonly slow = new Map<string, { delayMs: number; times: number }>();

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

  /** Ends the area's outage, however many calls it had left to fail. */
  end(area: string): void {
    if (!this.areas().includes(area)) throw new OutageError(`Unknown area: ${area}`);
    this.left.delete(area);
  }

  /** The status to fail this call of the area with, if it is down. */
  take(area: string): number | undefined {
    const outage = this.left.get(area);
    if (!outage) return undefined;
    if (--outage.times <= 0) this.left.delete(area);
    return outage.status;
  }

  /**
   * The next `times` calls of the area answer as usual, after `delayMs`: a tenant under
   * load. Throws for an unknown area, a delay that is no whole number of milliseconds
   * from 1 to a minute, or a count that is no positive whole number.
   */
  startSlow(area: string, delayMs: number, times = 1): void {
    if (!this.areas().includes(area)) throw new OutageError(`Unknown area: ${area}`);
    if (!Number.isInteger(delayMs) || delayMs < 1 || delayMs > 60_000) {
      throw new OutageError('"delayMs" must be a whole number of milliseconds, up to a minute');
    }
    if (!Number.isInteger(times) || times < 1) {
      throw new OutageError('"times" must be a positive whole number');
    }
    this.slow.set(area, { delayMs, times });
  }

  /** How long this call of the area waits before it is answered, if the area is slow. */
  takeDelay(area: string): number | undefined {
    const slow = this.slow.get(area);
    if (!slow) return undefined;
    if (--slow.times <= 0) this.slow.delete(area);
    return slow.delayMs;
  }

  clear(): void {
    this.left.clear();
    this.slow.clear();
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
