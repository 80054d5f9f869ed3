type Libraries = typeof import('./libraries');

// Phones carry these libraries in their one bundle: nothing to fetch or wait for. Each is
// still evaluated where it is first read, not while the app starts.

export function librariesReady(): Promise<void> {
  return Promise.resolve();
}

export function lateLibraries(): Libraries {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first read
  return require('./libraries') as Libraries;
}

export function loadLibrariesAfterFirstDraw(): void {}
