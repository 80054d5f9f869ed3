import { request } from 'node:http';

type Init = { method?: string; headers?: Record<string, string>; body?: string };

/** The answer shape the app reads: status, headers, and the body as text or JSON. */
class NodeResponse {
  readonly ok: boolean;
  constructor(
    readonly status: number,
    private readonly bodyText: string,
    private readonly headerMap: Record<string, string>,
    readonly url: string,
  ) {
    this.ok = status >= 200 && status < 300;
  }
  readonly headers = {
    get: (name: string) => this.headerMap[name.toLowerCase()] ?? null,
  };
  async text() {
    return this.bodyText;
  }
  async json() {
    return JSON.parse(this.bodyText) as unknown;
  }
  clone() {
    return new NodeResponse(this.status, this.bodyText, this.headerMap, this.url);
  }
}

/**
 * A small fetch over node:http for tests that talk to the local tenant server: the
 * test environment's own fetch is the phone's, which cannot reach a socket here.
 */
export function nodeFetch(input: string, init: Init = {}): Promise<NodeResponse> {
  return new Promise((resolve, reject) => {
    const url = new URL(input);
    if (url.protocol !== 'http:') {
      reject(new TypeError(`Network request failed: ${url.protocol} is not reachable in tests`));
      return;
    }
    const req = request(
      input,
      { method: init.method ?? 'GET', headers: init.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(res.headers)) {
            if (value !== undefined)
              headers[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve(
            new NodeResponse(
              res.statusCode ?? 0,
              Buffer.concat(chunks).toString('utf8'),
              headers,
              input,
            ),
          );
        });
      },
    );
    req.on('error', () => reject(new TypeError('Network request failed')));
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}
