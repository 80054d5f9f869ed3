/**
 * Slices that join the store after start-up: they restore what the app stored before,
 * and a sign-out clears them whether they have joined or not. Each case loads the store
 * afresh, as an app start does, with the device storage it is given.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

/**
 * Types only, erased at run time. A real import of the store here would load it once for the whole
 * file, while each case needs its own.
 */
type Store = typeof import('./store');
type Storage = typeof AsyncStorageModule;

/** A record as the persistence layer writes it: each top-level field as JSON text. */
function record(fields: Record<string, unknown>): string {
  // Values are encoded twice, once per field and once as a whole: { showMoreTab: true } becomes an
  // object whose showMoreTab is the text "true", and that object is then written as JSON again.
  const written: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) written[key] = JSON.stringify(value);
  written._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(written);
}

const LOST_TEAM = { OrganisationId: 31, Name: 'Payroll' };

/** Stored state in the form the app writes today, for slices the start does not read. */
const STORED: Record<string, string> = {
  'persist:teams': record({ recentlyViewed: [LOST_TEAM] }),
  'persist:topics': record({ recentlyViewed: ['harbour'] }),
  'persist:recentsearches': record({
    recentSearches: ['canteen', 'rota'],
    owner: null,
    others: {},
  }),
  'persist:broadcast': record({
    broadcasts: { dismissedBannerIds: [4], dismissedBlockingIds: ['b-9'] },
  }),
  'persist:applinks-configuration': record({
    showAppLinksButton: true,
    appLinks: [{ Title: 'Wiki' }],
  }),
  'persist:tabs': record({ showMoreTab: true }),
};

let storage: Storage;

/** A fresh app start: the device storage first, then the store and its restoring. */
function start(stored: Record<string, string>) {
  // Empties the module registry, so the next require of the store builds a new one with no added
  // slices. The storage is required after this, so that the test holds the instance the new store
  // will use.
  jest.resetModules();
  const module = require('@react-native-async-storage/async-storage');
  storage = module.default ?? module;
  // Await this before loadStore, or the store could begin restoring before the records are in
  // place.
  return Promise.all(Object.entries(stored).map(([key, value]) => storage.setItem(key, value)));
}

/**
 * The first call after start builds the store; until the next reset, further requires get that
 * same one, which is how a slice module loaded later joins the store under test.
 */
function loadStore(): Store {
  return require('./store');
}

/** Resolves once `predicate` holds for the app's store. */
function until(app: Store, predicate: (state: ReturnType<Store['store']['getState']>) => boolean) {
  return new Promise<void>((resolve) => {
    // Looks at the present state first: if the predicate already holds, there may be no further
    // dispatch to wake the subscription, and the wait would run into the test's time-out.
    if (predicate(app.store.getState())) return resolve();
    const unsubscribe = app.store.subscribe(() => {
      if (!predicate(app.store.getState())) return;
      unsubscribe();
      resolve();
    });
  });
}

function restored(app: Store) {
  return new Promise<void>((resolve) => {
    // Asks the persistor, not the app's store: it keeps the list of slices still restoring, and
    // bootstrapped turns true once that list is empty.
    if (app.persistor.getState().bootstrapped) return resolve();
    const unsubscribe = app.persistor.subscribe(() => {
      if (!app.persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

/** Holds the read of the stored teams record until the returned function lets it go. */
function holdStoredTeams(): () => void {
  let letGo!: () => void;
  const held = new Promise<void>((resolve) => (letGo = resolve));
  // Other keys answer from STORED without delay, or with null when it has no such record, so teams
  // alone lags behind. The spy must be in place before the teams module loads, because joining
  // starts the read at once.
  jest
    .spyOn(storage, 'getItem')
    .mockImplementation((key: string) =>
      key === 'persist:teams' ? held.then(() => STORED[key]) : Promise.resolve(STORED[key] ?? null),
    );
  return letGo;
}

/**
 * Sign-out returns early when nobody is signed in, so a case that expects its clean-ups must call
 * this first.
 */
function signIn(app: Store) {
  const { setCredentials } = require('./slices/keychainSlice');
  app.store.dispatch(setCredentials({ accessToken: 'at', refreshToken: 'rt' }));
}

function signout() {
  // Required at the moment of the call, so that it works on the store of the current case and not
  // on one from before a reset.
  require('../session/signout').signout();
}

describe('slices that join after start-up', () => {
  it('restores what the app stored, each slice when it joins', async () => {
    await start(STORED);
    const app = loadStore();
    await restored(app);
    // Read at start: restored before the first screen.
    expect(app.store.getState().tabs.showMoreTab).toBe(true);
    // Checks for the key itself, not for an undefined value: until its module is loaded, the slice
    // has no place in the root state.
    expect('teams' in app.store.getState()).toBe(false);

    // Loading the modules is what makes the slices join; nothing has to be called on them.
    require('./slices/teamsSlice');
    require('./slices/topicsSlice');
    require('./slices/recentSearchSlice');
    require('./slices/broadcastsSlice');
    require('./slices/applinksConfigurationSlice');
    // A slice is in the state as soon as it joins, but holds its start state until its record is
    // read. Waiting for the rehydrated flag keeps the checks below from running too early.
    await until(app, (state) =>
      [
        'teams',
        'topics',
        'recentSearchPersist',
        'broadcastsPersist',
        'applinksConfiguration',
      ].every(
        (key) =>
          (state as Record<string, { _persist?: { rehydrated: boolean } }>)[key]?._persist
            ?.rehydrated,
      ),
    );

    const state = app.store.getState();
    expect(state.teams!.recentlyViewed).toEqual([LOST_TEAM]);
    expect(state.topics!.recentlyViewed).toEqual(['harbour']);
    expect(state.recentSearchPersist!.recentSearches).toEqual(['canteen', 'rota']);
    expect(state.broadcastsPersist!.broadcasts).toEqual({
      dismissedBannerIds: [4],
      dismissedBlockingIds: ['b-9'],
    });
    expect(state.applinksConfiguration).toMatchObject({
      showAppLinksButton: true,
      appLinks: [{ Title: 'Wiki' }],
    });
    // The root keys keep their fixed order, whenever a slice joined.
    const { ROOT_KEYS } = require('./reducers');
    // The expected list is ROOT_KEYS without the keys that have not joined, so the comparison
    // fails on a wrong order but not on an absent slice.
    const keys = Object.keys(state);
    expect(keys).toEqual(ROOT_KEYS.filter((key: string) => keys.includes(key)));
  });

  it('writes a joined slice back in the form it was read', async () => {
    await start(STORED);
    const app = loadStore();
    await restored(app);
    const { addRecentSearch } = require('./slices/recentSearchSlice');
    await until(app, (state) => !!state.recentSearchPersist?._persist?.rehydrated);

    app.store.dispatch(addRecentSearch('parking'));
    // The persistence layer writes changed fields in the background, a little at a time; flush
    // writes what is outstanding, so that the storage can be read right after.
    await app.persistor.flush();

    expect(JSON.parse((await storage.getItem('persist:recentsearches'))!)).toEqual({
      recentSearches: JSON.stringify(['parking', 'canteen', 'rota']),
      // No session has been named in this run: the list is nobody's yet.
      owner: 'null',
      others: '{}',
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
  });

  it('holds the start-up restore until a slice that joins during it has restored', async () => {
    await start(STORED);
    // The teams record answers only when let go.
    const letGo = holdStoredTeams();
    const app = loadStore();
    require('./slices/teamsSlice');

    // Waits for two slices that the start itself restores, so that the check below does not pass
    // merely because the restore has barely begun.
    await until(
      app,
      (state) => !!state.tabs._persist.rehydrated && !!state.chat._persist.rehydrated,
    );
    // Teams has registered with the persistor and not yet reported back, so the list of slices
    // still restoring is not empty.
    expect(app.persistor.getState().bootstrapped).toBe(false);

    letGo();
    await restored(app);
    expect(app.store.getState().teams!.recentlyViewed).toEqual([LOST_TEAM]);
  });
  it('lets a screen that brought a slice wait until that slice has restored', async () => {
    await start(STORED);
    const app = loadStore();
    await restored(app);
    const letGo = holdStoredTeams();
    const { addedSlicesRestored } = require('./injectSlice');
    require('./slices/teamsSlice');
    require('./slices/topicsSlice');

    let seen: unknown;
    // Must be called after both slices have joined: it waits for the restores under way at the
    // time of the call, not for ones that begin later.
    const waited = addedSlicesRestored().then(() => {
      seen = app.store.getState().teams!.recentlyViewed;
    });
    // Topics is back while teams is still held, so an unset value below shows that the wait goes
    // on until the slowest slice is done.
    await until(app, (state) => !!state.topics?._persist?.rehydrated);
    expect(seen).toBeUndefined();

    letGo();
    await waited;
    expect(seen).toEqual([LOST_TEAM]);
  });
});

describe('sign-out and slices that have not joined', () => {
  it('removes their stored records, so the next person meets none of them', async () => {
    await start(STORED);
    const app = loadStore();
    await restored(app);
    signIn(app);

    // None of the slices has joined yet, so the sign-out has no state to reset for them and
    // removes their stored records instead.
    signout();

    const { selectRecentlyViewedTeams } = require('./slices/teamsSlice');
    require('./slices/topicsSlice');
    require('./slices/broadcastsSlice');
    require('./slices/recentSearchSlice');
    await until(app, (state) => !!state.recentSearchPersist?._persist?.rehydrated);
    await until(app, (state) => !!state.teams?._persist?.rehydrated);
    await until(app, (state) => !!state.broadcastsPersist?._persist?.rehydrated);

    const state = app.store.getState();
    expect(selectRecentlyViewedTeams(state)).toEqual([]);
    expect(state.topics!.recentlyViewed).toEqual([]);
    expect(state.broadcastsPersist!.broadcasts.dismissedBannerIds).toEqual([]);
    // What a sign-out leaves in place stays, joined or not.
    expect(state.recentSearchPersist!.recentSearches).toEqual(['canteen', 'rota']);

    // Nor does the next start bring them back.
    await app.persistor.flush();
    // The record may be gone or rewritten with the cleared state, and both are fine. Searching the
    // raw text also covers the nested JSON, as plain letters are not escaped.
    expect((await storage.getItem('persist:teams')) ?? '').not.toContain('Payroll');
    expect((await storage.getItem('persist:topics')) ?? '').not.toContain('harbour');
  });

  it("keeps a person's stored search terms for them, out of the next person's sight", async () => {
    // The owner is made of the tenant's GUID and the person's id, so t-1/1001 is the person that
    // signInAs(1001) signs in below.
    const owned = record({ recentSearches: ['canteen', 'rota'], owner: 't-1/1001', others: {} });
    await start({ 'persist:recentsearches': owned });
    const app = loadStore();
    await restored(app);
    const { updateDomainInfo } = require('./slices/domainSlice');
    const { setImpersonationStatus } = require('./slices/impersonationSlice');
    const signInAs = (personId: number) => {
      app.store.dispatch(
        updateDomainInfo({ ApiDomain: 'api.test', TenantDomain: 'x.test', TenantGuid: 't-1' }),
      );
      signIn(app);
      // The credentials say nothing of who the person is; the id comes with this status, and with
      // the tenant's GUID it decides whose search terms are shown.
      app.store.dispatch(setImpersonationStatus({ PersonId: personId, IsImpersonated: false }));
    };
    // Signs in as someone other than the owner, and before the search slice has joined: on joining
    // it has to set the stored list aside under others, for t-1/1001.
    signInAs(1002);

    const { selectRecentSearches } = require('./slices/recentSearchSlice');
    await until(app, (state) => !!state.recentSearchPersist?._persist?.rehydrated);
    expect(selectRecentSearches(app.store.getState())).toEqual([]);
    signout();
    await app.persistor.flush();
    // The first parse yields the fields as JSON text, so others needs a second one.
    const stored = JSON.parse((await storage.getItem('persist:recentsearches'))!);
    expect(JSON.parse(stored.others)).toEqual({ 't-1/1001': ['canteen', 'rota'] });

    signInAs(1001);
    expect(selectRecentSearches(app.store.getState())).toEqual(['canteen', 'rota']);
  });

  it('drops search terms stored before lists had owners, which nobody can be shown', async () => {
    // The earlier form kept one list for whoever signed in, across every sign-out.
    await start({ 'persist:recentsearches': record({ recentSearches: ['payslip', 'rota'] }) });
    const app = loadStore();
    await restored(app);
    const { updateDomainInfo } = require('./slices/domainSlice');
    const { setImpersonationStatus } = require('./slices/impersonationSlice');
    app.store.dispatch(
      updateDomainInfo({ ApiDomain: 'api.test', TenantDomain: 'x.test', TenantGuid: 't-1' }),
    );
    signIn(app);
    app.store.dispatch(setImpersonationStatus({ PersonId: 1002, IsImpersonated: false }));

    const { addRecentSearch, selectRecentSearches } = require('./slices/recentSearchSlice');
    await until(app, (state) => !!state.recentSearchPersist?._persist?.rehydrated);
    // The stored record had no owner field at all. The list in STORED differs: its owner is null,
    // and it is kept while no session has been named.
    expect(selectRecentSearches(app.store.getState())).toEqual([]);
    app.store.dispatch(addRecentSearch('canteen'));
    expect(selectRecentSearches(app.store.getState())).toEqual(['canteen']);

    // Nor does the next start find them.
    await app.persistor.flush();
    expect(await storage.getItem('persist:recentsearches')).not.toContain('payslip');
  });

  it('reads a slice joining right after the sign-out only once its record is gone', async () => {
    await start(STORED);
    const app = loadStore();
    await restored(app);
    signIn(app);
    // A device storage that is slow to remove: the removal ends only when let go.
    let letGo!: () => void;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    // Goes through multiRemove because removeItem is replaced on the next line: calling that one
    // from its own replacement would never end.
    const removeNow = (key: string) => storage.multiRemove([key]);
    // Has to be in place before signout, which starts the removals before it returns.
    jest.spyOn(storage, 'removeItem').mockImplementation(async (key: string) => {
      await held;
      return removeNow(key);
    });

    signout();
    // The removal of the teams record is still pending, so the slice joins with its start state
    // and puts off its read until that removal is through.
    require('./slices/teamsSlice');
    // The settled read of another slice shows the storage answering meanwhile.
    require('./slices/recentSearchSlice');
    await until(app, (state) => !!state.recentSearchPersist?._persist?.rehydrated);
    letGo();
    await until(app, (state) => !!state.teams?._persist?.rehydrated);

    expect(app.store.getState().teams!.recentlyViewed).toEqual([]);
  });

  it('drops a record still being read when the sign-out comes', async () => {
    await start(STORED);
    const app = loadStore();
    await restored(app);
    signIn(app);

    // The feed's module loads and its slice starts reading; the person signs out at once.
    require('./slices/teamsSlice');
    // Teams has joined, so its record is not removed; the slice is reset instead. The sign-out
    // also changes the slice's clear count, so the read in flight no longer matches the count it
    // began with, and its record is dropped when it arrives.
    signout();
    await until(app, (state) => !!state.teams?._persist?.rehydrated);

    expect(app.store.getState().teams!.recentlyViewed).toEqual([]);
    await app.persistor.flush();
    // The reset state is written over the old record, which is why the name must be gone after the
    // flush.
    expect((await storage.getItem('persist:teams')) ?? '').not.toContain('Payroll');
  });
});

describe('reads of a slice that has not joined', () => {
  const SWITCHED_ON = { Content_EnableMux: '1', TextToSpeech_Enabled: '1' };

  it('give the video and read-aloud switches their off state, then what the slice holds', async () => {
    await start({});
    const app = loadStore();
    await restored(app);
    const { selectEnableMux, selectListenToContentEnabled } = require('./slices/domainSlice');

    // A snapshot without the slice's key: the selectors must cope with its absence and give false
    // instead of throwing.
    const before = app.store.getState();
    expect('applicationVariables' in before).toBe(false);
    expect([selectEnableMux(before), selectListenToContentEnabled(before)]).toEqual([false, false]);

    const { updateAppVars } = require('./slices/applicationVariablesSlice');
    app.store.dispatch(updateAppVars(SWITCHED_ON));
    const after = app.store.getState();
    expect([selectEnableMux(after), selectListenToContentEnabled(after)]).toEqual([true, true]);
  });

  it('keeps state preloaded for it, which the slice starts from when it joins', () => {
    jest.resetModules();
    const { resetStoreForTests } = require('./store');
    const { selectEnableMux } = require('./slices/domainSlice');
    // The slice's module is not loaded yet, so no reducer owns this key. A plain combineReducers
    // would drop it; here the root reducer has to carry it along unchanged.
    const preloaded = resetStoreForTests({
      applicationVariables: { appVars: SWITCHED_ON, isLoading: false },
    });
    expect(selectEnableMux(preloaded.getState())).toBe(true);

    // Loading the module adds the slice's reducer, which must take over the preloaded value and
    // not begin from its own initial state. The clearing that follows shows that the reducer
    // really handles actions.
    const { clearAppVars, selectAppVars } = require('./slices/applicationVariablesSlice');
    expect(selectAppVars(preloaded.getState())).toEqual(SWITCHED_ON);
    preloaded.dispatch(clearAppVars());
    expect(selectAppVars(preloaded.getState())).toBeNull();
    expect(selectEnableMux(preloaded.getState())).toBe(false);
  });
});
