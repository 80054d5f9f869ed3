/**
 * Frames of someone else's page inside content (a post's or a page's embed): they may run
 * their own scripts, play and go full screen, but never move, script or reach the app's
 * own page. Popups they open inherit the same limits.
 */
export const EMBEDDED_FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-presentation allow-popups';

/**
 * Pages the app opens in a frame of its own (intranet pages, a sign-in, an assistant): they
 * run their scripts, send forms, ask in dialogs, download and open windows of their own,
 * but never move the app's page away, whatever they link to or script.
 */
export const PAGE_FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-modals allow-popups ' +
  'allow-popups-to-escape-sandbox allow-downloads';

/**
 * The sandbox of a frame showing `address`, with the flags of its kind. A page of the app's
 * own origin loses its origin: with both scripts and the origin it could lift its own sandbox.
 */
export function embeddedFrameSandbox(
  address: string,
  appOrigin: string,
  flags: string = EMBEDDED_FRAME_SANDBOX,
): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(address, appOrigin).origin === appOrigin;
  } catch {
    // An address that cannot be read is treated as the app's own.
  }
  return sameOrigin ? flags.replace(' allow-same-origin', '') : flags;
}
