// The standard build talks to the chat client library's own service. Browser tests send
// that service's requests and socket to the tenant's stand-in, for every page: a page
// that left chat trying a host it cannot reach would show chat's connection alert in
// tests about something else, once its connection timeout ran out.
import { StreamChat } from 'stream-chat';
import WebSocket from 'ws';

import { APP_URL, TENANT_URL } from './env.mjs';

const CHAT_SERVICE = `${TENANT_URL}/chat-service`;
const appOrigin = new URL(APP_URL).origin;
// The library's default addresses, read from the library rather than written down here.
const defaults = new StreamChat('e2e-address-probe');
const serviceHost = new URL(defaults.baseURL).host;
const socketHost = new URL(defaults.wsBaseURL).host;

const cors = {
  'access-control-allow-origin': appOrigin,
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PATCH, DELETE, OPTIONS',
};

/** What Playwright says of an answer or a page that went with its page's context. */
const gone = (error) =>
  /has been disposed|has been closed|Target page, context or browser/.test(String(error?.message));

/**
 * Routes the page's chat service traffic to the stand-in. `page.chatConnected` settles
 * once the stand-in's first `health.check` (the event that completes the client's
 * connection) has been handed to the page.
 */
export async function routeChatService(page) {
  let connected;
  // Sockets to the stand-in belong to the test process: left open when the page goes,
  // they would keep the test file from ending.
  const upstreams = new Set();
  page.on('close', () => upstreams.forEach((upstream) => upstream.terminate()));
  page.chatConnected = new Promise((resolve) => {
    connected = resolve;
  });
  await page.route(
    (url) => url.protocol === 'https:' && url.host === serviceHost,
    async (route) => {
      const request = route.request();
      if (request.method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: cors });
        return;
      }
      const url = new URL(request.url());
      try {
        const response = await route.fetch({
          url: `${CHAT_SERVICE}${url.pathname}${url.search}`,
        });
        await route.fulfill({ response, headers: { ...response.headers(), ...cors } });
      } catch (error) {
        // A test that ends while an answer is on its way closes its page, and the answer
        // goes with it ("Fetch response has been disposed"): it failed a file whose tests
        // had all passed. Any other failure stays a failure.
        if (!gone(error)) throw error;
      }
    },
  );
  await page.routeWebSocket(
    (url) => url.protocol === 'wss:' && url.host === socketHost,
    (socket) => {
      const url = new URL(socket.url());
      const upstream = new WebSocket(
        `${CHAT_SERVICE.replace('http', 'ws')}${url.pathname}${url.search}`,
      );
      upstreams.add(upstream);
      const pending = [];
      upstream.on('open', () => pending.splice(0).forEach((message) => upstream.send(message)));
      upstream.on('message', (data) => {
        const text = data.toString();
        socket.send(text);
        if (text.includes('"health.check"')) connected();
      });
      upstream.on('error', () => socket.close({ code: 1011, reason: 'stand-in unreachable' }));
      upstream.on('close', (code, reason) => {
        upstreams.delete(upstream);
        // 1005 and 1006 are what a socket reports, never codes a side may send.
        const sendable = code === 1000 || (code >= 3000 && code <= 4999);
        socket.close(sendable ? { code, reason: reason.toString() } : {});
      });
      socket.onMessage((message) => {
        if (upstream.readyState === WebSocket.OPEN) upstream.send(message);
        else pending.push(message);
      });
      socket.onClose(() => upstream.close());
    },
  );
}

/**
 * Waits until chat has connected. Tests that move a fake clock on call it first: a jump
 * taken while the socket is still opening runs out the client's connection timeout.
 */
export function chatConnected(page) {
  return page.chatConnected;
}

/** Alice, and her one-to-one conversation with the demo user. */
export const ALICE = { id: '1002', name: 'Alice Martin', channel: '121-1001-1002' };

/** Asks the stand-in to act in a conversation (a message sent, a presence changed). */
export async function conversationControl(path, body) {
  const answer = await fetch(`${TENANT_URL}/__control/chat/conversation/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  return answer.json();
}

/** Opens the chat list from the tab bar, or from the More sheet where chat has no tab. */
export async function openChatTab(page, nav) {
  const tab = page.getByRole('tab', { name: nav.chat, exact: true });
  if ((await tab.count()) > 0) {
    await tab.click();
  } else {
    await page.getByRole('tab', { name: nav.more }).click();
    await page.getByRole('button', { name: nav.chat, exact: true }).click();
  }
}
