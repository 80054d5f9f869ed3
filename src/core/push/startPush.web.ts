/**
 * The web has no push service: nothing can start the page in the background and no
 * message arrives, so the push parts are not loaded at start. The root's own push set-up
 * loads them once the first screen is drawn.
 */
export function startPush(): void {}
