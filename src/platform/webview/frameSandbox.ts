/**
 * Frames of someone else's page inside content (a post's or a page's embed): they may run
 * their own scripts, play and go full screen, but never move, script or reach the app's
 * own page. Popups they open inherit the same limits.
 */
export const EMBEDDED_FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-presentation allow-popups';

/**
 * The sandbox of an embedded frame showing `address`. A page of the app's own origin loses
 * its origin too: with both scripts and the origin it could lift its own sandbox.
 */
export function embeddedFrameSandbox(address: string, appOrigin: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(address, appOrigin).origin === appOrigin;
  } catch {
    // An address that cannot be read is treated as the app's own.
  }
  return sameOrigin
    ? EMBEDDED_FRAME_SANDBOX.replace(' allow-same-origin', '')
    : EMBEDDED_FRAME_SANDBOX;
}
