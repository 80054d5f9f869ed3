/**
 * The chat kit is a large part of the phone app: no module of a signed-in start evaluates
 * it, and the first chat screen shown brings it. (This file's module registry is its own,
 * so that the count starts from nothing.)
 */

// Counts each evaluation of the kit's module.
const mockKit = { evaluations: 0 };
jest.mock('stream-chat-expo', () => {
  mockKit.evaluations += 1;
  return jest.requireActual('stream-chat-expo');
});
jest.mock('react-native-webview', () => ({ WebView: () => null }));

type LazyScreens = Record<string, { preload: () => Promise<unknown> }>;

it('is evaluated by no module of a signed-in start, and by the first chat screen shown', async () => {
  // The signed-in navigator reaches every tab's stack, the shared screens and the
  // providers around them.
  require('./LoggedInNavigator');
  expect(mockKit.evaluations).toBe(0);

  const chatScreens = require('./stacks/chatScreens') as LazyScreens;
  await chatScreens.ChatChannelRoute.preload();
  expect(mockKit.evaluations).toBe(1);
  // Every chat screen's code loads, with the kit evaluated once.
  await Promise.all(Object.values(chatScreens).map((screen) => screen.preload()));
  expect(mockKit.evaluations).toBe(1);
});
