/**
 * In a browser a change of direction needs no one's consent: the page reloads into it by
 * itself, once, and asks nothing.
 */
import { loggedOut } from '@/core/store/slices/keychainSlice';
import { store } from '@/core/store/store';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { recordAppProcess } from '@/platform/appProcess/recordingAppProcess';

import { BUNDLED_CATALOGUES } from '../catalogues';
import { initI18nForTests } from '../testing';
import { handleRTL, resetDirectionChoice, RESTART_PROMPT_DELAY_MS } from '.';

/**
 * Both entries hold the English texts, since only the direction matters here. Hebrew has no entry
 * at all, yet still counts as right to left because handleRTL judges the language code, not the
 * catalogue.
 */
const CATALOGUES = { en: BUNDLED_CATALOGUES.en, ar: BUNDLED_CATALOGUES.en };

describe('a change of direction in a browser', () => {
  let alerts: ReturnType<typeof recordAlerts>;
  let app: ReturnType<typeof recordAppProcess>;

  beforeAll(() => initI18nForTests('en'));

  beforeEach(() => {
    // The excepted functions stay real so that awaited work can settle while the restart delay
    // moves only by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    alerts = recordAlerts();
    app = recordAppProcess();
    window.localStorage.clear();
  });

  afterEach(() => {
    // A reload still waiting has to fire while the recorders are in place, so this comes before
    // they are restored.
    jest.runOnlyPendingTimers();
    resetDirectionChoice();
    jest.useRealTimers();
    alerts.restore();
    app.restore();
  });

  it('reloads once into the new direction, kept for the load, and asks nothing', async () => {
    await handleRTL('ar', CATALOGUES);
    // Changed back and forth before the reload: still one reload, in the last direction.
    await handleRTL('en', CATALOGUES);
    // The first call sets a timer, the second cancels it and sets none because English is the
    // running direction, and this one starts the only timer left.
    await handleRTL('he', CATALOGUES);
    jest.advanceTimersByTime(RESTART_PROMPT_DELAY_MS - 1);
    expect(app.record.restarts).toBe(0);
    jest.advanceTimersByTime(1);
    expect(app.record.restarts).toBe(1);
    expect(window.localStorage.getItem('layout-direction')).toBe('rtl');
    jest.advanceTimersByTime(RESTART_PROMPT_DELAY_MS * 5);
    expect(app.record.restarts).toBe(1);
    expect(alerts.requests).toEqual([]);
  });

  it("does not reload for the browser's own language before anyone has signed in", async () => {
    store.dispatch(loggedOut());
    // Both conditions are needed to hold the reload back: a language found at start, and nobody
    // signed in.
    await handleRTL('ar', CATALOGUES, { foundAtStart: true });
    jest.advanceTimersByTime(RESTART_PROMPT_DELAY_MS * 5);
    expect([app.record.restarts, alerts.requests.length]).toEqual([0, 0]);
  });
});
