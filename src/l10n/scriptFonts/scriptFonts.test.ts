/** The pIqaD font on a phone: registered before the first text in pIqaD, for it alone. */
import { isLoaded, loadAsync } from 'expo-font';

import { setLogSink, type LogSink } from '@/core/logger';

import { prepareScriptFont } from '.';

// The factory's `false` only serves until the first `beforeEach`, which resets both mocks.
jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));

const loaded = isLoaded as jest.MockedFunction<typeof isLoaded>;
const load = loadAsync as jest.MockedFunction<typeof loadAsync>;

describe('the pIqaD font on a phone', () => {
  // `mockReset` drops recorded calls and also the implementations, so the defaults are set again:
  // a font not yet registered, and a load that succeeds.
  beforeEach(() => {
    load.mockReset().mockResolvedValue(undefined);
    loaded.mockReset().mockReturnValue(false);
  });

  it('is registered under its family for Klingon in pIqaD letters', async () => {
    await prepareScriptFont('tlh-Piqd');
    // The key is the family name that styles must use; the value is whatever the bundler or test
    // setup gives for the asset, so it is left open.
    expect(load).toHaveBeenCalledWith({ 'Quorvane pIqaD': expect.anything() });
  });

  it.each(['tlh-Latn', 'en', 'ar'])('is left alone for %s', async (tag) => {
    await prepareScriptFont(tag);
    expect(load).not.toHaveBeenCalled();
  });

  it('is not registered twice', async () => {
    // The language passes the first half of the guard, so only `isLoaded` can stop the load here.
    loaded.mockReturnValue(true);
    await prepareScriptFont('tlh-Piqd');
    expect(load).not.toHaveBeenCalled();
  });

  it('lets the language load when the font cannot', async () => {
    const logged: Parameters<LogSink>[] = [];
    // `setLogSink` hands back the sink it replaces, which is put back at the end of the test.
    const previous = setLogSink((...line) => logged.push(line));
    // The rejection is caught inside `prepareScriptFont`, which logs a warning and still resolves.
    load.mockRejectedValue(new Error('no such file'));
    await expect(prepareScriptFont('tlh-Piqd')).resolves.toBeUndefined();
    expect(logged).toContainEqual([
      'warn',
      expect.stringContaining('pIqaD font'),
      expect.anything(),
    ]);
    setLogSink(previous);
  });
});
