// The browser every test and the start-up benchmark drive: phone-sized, local only.
export const VIEWPORT = { width: 390, height: 844 };

/** 200 % text on the web is the browser's zoom: the same phone holds half as many CSS pixels. */
export const ZOOMED = {
  viewport: { width: VIEWPORT.width / 2, height: VIEWPORT.height / 2 },
  deviceScaleFactor: 2,
};

// Everything but loopback resolves to nothing, so a test can never reach
// beyond the local servers, whatever the app asks for.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1, EXCLUDE localhost',
];
