/**
 * The conversation between the web build's framed intranet pages and the app.
 *
 * A frame on another origin cannot be scripted, so a page that wants to live inside
 * the app speaks for itself, with `window.parent.postMessage`:
 * - a text is a page message, the same JSON text a page hands the phone's web view;
 * - a `FrameEvent` object tells the app what the phone's web view would have seen:
 *   a finished load with its title, a navigation the page wants to start (held back
 *   until the app answers `proceed`), or its scroll offset.
 *
 * The app speaks first: once a frame has loaded it sends `attach`, and a page only
 * hands its navigations over after that, so outside the app it behaves as usual. The
 * app may also ask the page to `reload` itself (the page it is on, with its session).
 */
export const FRAME_PROTOCOL = 'quorvane-frame';

export type FrameEvent =
  | { protocol: typeof FRAME_PROTOCOL; type: 'load'; url: string; title?: string }
  | {
      protocol: typeof FRAME_PROTOCOL;
      type: 'navigate';
      id: string;
      url: string;
      hasGesture?: boolean;
      navigationType?: string;
    }
  | { protocol: typeof FRAME_PROTOCOL; type: 'scroll'; y: number };

export type AppToFrameEvent =
  | { protocol: typeof FRAME_PROTOCOL; type: 'attach' }
  | { protocol: typeof FRAME_PROTOCOL; type: 'proceed'; id: string }
  | { protocol: typeof FRAME_PROTOCOL; type: 'reload' };

export function isFrameEvent(data: unknown): data is FrameEvent {
  if (!data || typeof data !== 'object') return false;
  const event = data as Record<string, unknown>;
  if (event.protocol !== FRAME_PROTOCOL) return false;
  switch (event.type) {
    case 'load':
      return typeof event.url === 'string';
    case 'navigate':
      return typeof event.url === 'string' && typeof event.id === 'string';
    case 'scroll':
      return typeof event.y === 'number' && Number.isFinite(event.y);
    default:
      return false;
  }
}
