import { I18nManager } from 'react-native';

import {
  createMemoryChatKitTranslation,
  setChatKitTranslation,
  type ChatKitTexts,
} from '@/l10n/chatKitTranslation';
import { queryClient } from '@/core/query/queryClient';
import { setIsImpersonationLoading } from '@/core/store/slices/impersonationSlice';
import { loggedOut } from '@/core/store/slices/keychainSlice';
import { setUserLanguageUpdate } from '@/core/store/slices/translationSlice';
import type { AppStore } from '@/core/store/store';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { recordAppProcess } from '@/platform/appProcess/recordingAppProcess';
import { jsonAnswer, throughNodeHttp } from '@/test-utils/networkEdge';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import type { TextCatalogue } from '../catalogueTypes';
import { BUNDLED_CATALOGUES } from '../catalogues';
import { handleRTL, resetDirectionChoice, RESTART_PROMPT_DELAY_MS } from '.';
import { initI18nForTests } from '../testing';

const en = BUNDLED_CATALOGUES.en;

// A right-to-left catalogue of the test's own, with two of the chat kit's texts.
const TEST_CATALOGUES: Record<string, TextCatalogue> = {
  en: { ...en, streamChat: { ...en.streamChat, Send: 'Send', Cancel: 'Cancel' } },
  ar: { ...en, streamChat: { Send: 'إرسال', Cancel: 'Cancel' } },
};

/**
 * The kit's built-in texts, against which a catalogue is compared. Cancel is the same in both and
 * must drop out of what is registered; the last key is in no catalogue's own additions and must
 * not turn up either.
 */
const KIT_ENGLISH: ChatKitTexts = { Send: 'Send', Cancel: 'Cancel', 'Only the kit has': 'x' };

const tenant = startTenantServerForFile();

/**
 * Call this before handleRTL, which tells the kit of the language at once. Both kinds of call go
 * into one list, so their order is checked too.
 */
function recordChatKit() {
  const calls: unknown[][] = [];
  setChatKitTranslation({
    setLanguage: (language) => calls.push(['language', language]),
    registerTranslation: (language, texts) => calls.push(['texts', language, texts]),
    englishTexts: () => KIT_ENGLISH,
  });
  return calls;
}

describe('handleRTL', () => {
  let store: AppStore;
  let alerts: ReturnType<typeof recordAlerts>;
  let app: ReturnType<typeof recordAppProcess>;
  let steps: string[];

  beforeAll(() => initI18nForTests('en'));

  beforeEach(() => {
    // The token renewal goes over real Node HTTP, which needs these functions to keep running
    // while setTimeout stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    ({ store } = signedInStore(tenant.server));
    alerts = recordAlerts();
    app = recordAppProcess();
    steps = [];
    jest.spyOn(queryClient, 'clear').mockImplementation(() => void steps.push('caches cleared'));
    // Only recorded, never carried out, so the running direction stays left to right throughout
    // and 'ar' is a change in every test.
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation((rtl) => void steps.push(`rtl ${rtl}`));
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    // Waits for the 'pending' marker because the flag is also false before a test sets it, when
    // any dispatch would count as a clearing. The inner check records the first clearing only.
    store.subscribe(() => {
      if (steps.includes('pending') && !store.getState().translationPersist.userLanguageUpdate) {
        if (!steps.includes('flag cleared')) steps.push('flag cleared');
      }
    });
  });

  afterEach(() => {
    jest.runOnlyPendingTimers();
    // The chosen direction lives in the module and outlasts a test: left at right to left, it
    // would make the next test's 'ar' look like no change and return early.
    resetDirectionChoice();
    jest.useRealTimers();
    jest.restoreAllMocks();
    alerts.restore();
    app.restore();
    setChatKitTranslation(createMemoryChatKitTranslation().translation);
  });

  // The marker opens the expected order and also arms the store subscriber above.
  function setPending() {
    steps.push('pending');
    store.dispatch(setUserLanguageUpdate(true));
  }

  it('asks for a restart 1,000 ms after a change of direction, and "OK" restarts', async () => {
    await handleRTL('ar', TEST_CATALOGUES);

    expect(I18nManager.allowRTL).toHaveBeenCalledWith(true);
    expect(steps).toEqual(['rtl true']);
    jest.advanceTimersByTime(RESTART_PROMPT_DELAY_MS - 1);
    expect(alerts.requests).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(alerts.requests).toEqual([
      expect.objectContaining({
        title: 'Refresh required',
        message: 'App requires a refresh to apply your profile language',
        buttons: [expect.objectContaining({ text: 'OK' })],
      }),
    ]);
    expect(app.record.restarts).toBe(0);
    alerts.press('OK');
    expect(app.record.restarts).toBe(1);
  });

  it("asks nothing for the device's language at start before anyone has signed in", async () => {
    store.dispatch(loggedOut());
    await handleRTL('ar', TEST_CATALOGUES, { foundAtStart: true });
    jest.advanceTimersByTime(RESTART_PROMPT_DELAY_MS * 5);
    expect(steps).toEqual(['rtl true']);
    expect(alerts.requests).toHaveLength(0);
    expect(app.record.restarts).toBe(0);

    // A language chosen later, signed in or not, still asks once.
    await handleRTL('en', TEST_CATALOGUES);
    // The step through English matters: after the first call the next start is already right to
    // left, so Hebrew straight away would be no change and ask nothing. English sets it back to
    // left to right, and Hebrew, now without foundAtStart, passes the sign-in check.
    await handleRTL('he', TEST_CATALOGUES);
    jest.advanceTimersByTime(RESTART_PROMPT_DELAY_MS);
    expect(alerts.titles()).toEqual(['Refresh required']);
  });

  it('sets the next start back and asks nothing when the running direction is chosen again', async () => {
    await handleRTL('ar', TEST_CATALOGUES);
    // At 500 of 1,000 ms the first prompt is still waiting, so the second call has to cancel it.
    jest.advanceTimersByTime(RESTART_PROMPT_DELAY_MS / 2);
    await handleRTL('en', TEST_CATALOGUES);
    jest.advanceTimersByTime(5000);

    // Without the second step the app would start right to left in English.
    expect(steps).toEqual(['rtl true', 'rtl false']);
    expect(alerts.requests).toHaveLength(0);
  });

  it('changes nothing when the direction stays and nothing is pending', async () => {
    // Left to right equals the next start's direction, so handleRTL returns before it touches the
    // toolkit, and even allowRTL goes uncalled.
    await handleRTL('en-GB', TEST_CATALOGUES);
    jest.advanceTimersByTime(5000);
    expect(steps).toEqual([]);
    expect(I18nManager.allowRTL).not.toHaveBeenCalled();
    expect(alerts.requests).toHaveLength(0);
  });

  it('finishes a pending profile-language change in order before the direction and the prompt', async () => {
    setPending();
    // The request is noted and then passed on, so the server really issues a new token.
    tenant.answerWith((request) => {
      if (new URL(request.url).pathname === '/token') steps.push('token renewed');
      return throughNodeHttp(request);
    });
    const tokenBefore = store.getState().keychain.accessToken;

    // English is the running direction, so the pending flag alone carries this call past both
    // early returns.
    await handleRTL('en', TEST_CATALOGUES);
    jest.advanceTimersByTime(RESTART_PROMPT_DELAY_MS);

    expect(steps).toEqual([
      'pending',
      'caches cleared',
      'token renewed',
      'flag cleared',
      'rtl false',
    ]);
    expect(store.getState().keychain.accessToken).not.toBe(tokenBefore);
    // The same direction still asks: the new profile language needs the restart too.
    expect(alerts.titles()).toEqual(['Refresh required']);
  });

  it('stops before the direction when the token renewal fails, keeping the change pending', async () => {
    setPending();
    // The session is still in force when this refusal arrives, so handleRTL throws it on. The
    // caches were cleared beforehand, but the flag stays set and a later call takes the pending
    // path again.
    tenant.answerWith(() => jsonAnswer({ error: 'invalid_grant' }, 400));

    await expect(handleRTL('ar', TEST_CATALOGUES)).rejects.toThrow();
    jest.advanceTimersByTime(5000);

    expect(steps).toEqual(['pending', 'caches cleared']);
    expect(store.getState().translationPersist.userLanguageUpdate).toBe(true);
    expect(alerts.requests).toHaveLength(0);
  });

  describe('when the session ends on the way', () => {
    it.each([
      ['before the prompt is due', RESTART_PROMPT_DELAY_MS / 2],
      ['while the prompt stands', RESTART_PROMPT_DELAY_MS],
    ])(
      '%s, the sign-in screen is offered no restart and the next start keeps the direction',
      async (_when, signedOutAfter) => {
        await handleRTL('ar', TEST_CATALOGUES);
        jest.advanceTimersByTime(signedOutAfter);
        store.dispatch(loggedOut());
        jest.advanceTimersByTime(RESTART_PROMPT_DELAY_MS * 5);

        // Open titles are checked, not requests: at 500 ms the timer later finds the session ended
        // and shows nothing, but at 1,000 ms the prompt was already shown and the sign-out must
        // close it.
        expect(alerts.openTitles()).toEqual([]);
        expect(steps).toEqual(['rtl true']);
        expect(app.record.restarts).toBe(0);
      },
    );

    it('while the token renews, still sets the direction of the language applied, and asks nothing', async () => {
      setPending();
      tenant.answerWith((request) => {
        // The sign-out lands before the request is even forwarded, so the session has ended by the
        // time the renewal settles. handleRTL then sets the direction and returns before it would
        // clear the flag itself.
        if (new URL(request.url).pathname === '/token') store.dispatch(loggedOut());
        return throughNodeHttp(request);
      });

      await handleRTL('ar', TEST_CATALOGUES);
      jest.advanceTimersByTime(RESTART_PROMPT_DELAY_MS * 5);

      expect(steps).toEqual(['pending', 'caches cleared', 'rtl true']);
      expect(alerts.requests).toHaveLength(0);
    });
  });

  it('sets the direction but leaves the restart to an impersonation under way', async () => {
    store.dispatch(setIsImpersonationLoading(true));
    await handleRTL('ar', TEST_CATALOGUES);
    // Five times the delay, so a prompt that was merely late would show.
    jest.advanceTimersByTime(5000);
    expect(steps).toEqual(['rtl true']);
    expect(alerts.requests).toHaveLength(0);
  });

  it.each([
    ['ar', { Send: 'إرسال' }],
    // No catalogue of its own: the base language's texts serve.
    ['ar-EG', { Send: 'إرسال' }],
    ['en', {}],
  ])(
    'tells the chat kit of %s with only the texts that differ from its own',
    async (language, overrides) => {
      const calls = recordChatKit();
      await handleRTL(language, TEST_CATALOGUES);
      // The overrides are registered under the full tag, so 'ar-EG' keeps its region though its
      // texts come from 'ar'.
      expect(calls).toEqual([
        ['language', language],
        ['texts', language, overrides],
      ]);
    },
  );
});
