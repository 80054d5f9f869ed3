/**
 * The network edge for tests: replaces the global `fetch` with a recorder that hands
 * each request to an answer function, either a hand-made answer or the real local
 * tenant server over node's HTTP client.
 */
import http from 'node:http';

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
};

/** Domain information for tests with hand-made answers: every request goes to one host. */
export const EXAMPLE_TENANT = {
  ApiDomain: 'tenant.example.test',
  TenantDomain: 'tenant.example.test',
  TenantGuid: 'g-1',
};

export type Answer = (request: SentRequest) => Response | Promise<Response>;

function headersOf(init: { headers?: HeadersInit | Headers } | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** Installs the recorder; `restore()` puts the previous `fetch` back. */
export function recordFetch(answer: Answer) {
  const requests: SentRequest[] = [];
  const original = global.fetch;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.signal?.aborted) throw new Error('Aborted');
    // A client library may hand over a whole request: its method, headers and body count.
    const sent = input instanceof Request ? input : undefined;
    const sentBody = sent && sent.method !== 'GET' ? await sent.clone().text() : undefined;
    const request: SentRequest = {
      url: String(sent ? sent.url : input),
      method: (init?.method ?? sent?.method ?? 'GET').toUpperCase(),
      headers: { ...headersOf(sent), ...headersOf(init) },
      body: typeof init?.body === 'string' ? init.body : sentBody || undefined,
    };
    requests.push(request);
    return answer(request);
  }) as typeof fetch;
  return {
    requests,
    /** Requests whose path (without the query) is `path`. */
    to: (path: string) => requests.filter((request) => new URL(request.url).pathname === path),
    restore: () => {
      global.fetch = original;
    },
  };
}

export function jsonAnswer(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * An answer handler that sends every request through, except the first whose path
 * `matches`: that one waits until `release()`, then is sent; `answered()` tells once its
 * answer has reached the app. For checks of what an answer arriving late does.
 */
export function holdAnswerTo(matches: (path: string) => boolean) {
  let release: (() => void) | undefined;
  let answered = false;
  const handler = (request: SentRequest): Promise<Response> => {
    if (release || !matches(new URL(request.url).pathname)) return throughNodeHttp(request);
    return new Promise<Response>((resolve, reject) => {
      release = () =>
        throughNodeHttp(request).then((response) => {
          resolve(response);
          answered = true;
        }, reject);
    });
  };
  return {
    handler,
    held: () => release !== undefined,
    release: () => release?.(),
    answered: () => answered,
  };
}

/**
 * Sends the request for real (to the local tenant server) and answers with its response.
 * It fails as the phone's fetch does: a `TypeError` "Network request failed", also for
 * any address other than plain "http://", which no test can reach.
 */
export function throughNodeHttp(request: SentRequest): Promise<Response> {
  return new Promise((resolve, reject) => {
    const protocol = new URL(request.url).protocol;
    if (protocol !== 'http:') {
      reject(new TypeError(`Network request failed: ${protocol} is not reachable in tests`));
      return;
    }
    const fail = () => reject(new TypeError('Network request failed'));
    // Node sends a DELETE's body only when its length is given, as a phone's fetch gives it.
    const headers =
      request.body === undefined || request.method !== 'DELETE'
        ? request.headers
        : { ...request.headers, 'content-length': String(Buffer.byteLength(request.body)) };
    const outgoing = http.request(
      request.url,
      // A connection of its own, so that a closing server never cuts a reused one short.
      { method: request.method, headers, agent: false },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', fail);
        incoming.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(incoming.headers)) {
            for (const item of [value ?? []].flat()) headers.append(name, item);
          }
          const status = incoming.statusCode ?? 500;
          // The bytes as they came: an audio or image answer is no text.
          const body = new Uint8Array(Buffer.concat(chunks));
          resolve(
            new Response(status === 204 ? null : body, {
              status,
              statusText: incoming.statusMessage ?? '',
              headers,
            }),
          );
        });
      },
    );
    outgoing.on('error', fail);
    if (request.body !== undefined) outgoing.write(request.body);
    outgoing.end();
  });
}
