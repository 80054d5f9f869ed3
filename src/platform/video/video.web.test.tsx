// The browser player's class is built on a base that Expo's core layer puts on the global
// as it loads; the web start does not load that layer, so the video view must.
it('loads the browser player where nothing has set up the core layer yet', () => {
  const installed = globalThis.expo;
  try {
    // @ts-expect-error: as in a browser where no module of the core layer has run yet
    delete globalThis.expo;
    jest.isolateModules(() => {
      // The tests draw a stand-in video view; this is the real one.
      const video = jest.requireActual<typeof import('./index')>('./index');
      expect(video.PlatformVideo).toBeDefined();
    });
    expect(globalThis.expo?.SharedObject).toBeDefined();
  } finally {
    globalThis.expo = installed;
  }
});
