import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { createMigrate, PERSIST, persistReducer, type PersistConfig } from 'redux-persist';

import appLaunchLinkTriggers from './slices/appLaunchLinkTriggersSlice';
import chat from './slices/chatSlice';
import domain from './slices/domainSlice';
import geolocation from './slices/geolocationSlice';
import intune from './slices/intuneSlice';
import keychain, { authMigrations } from './slices/keychainSlice';
import pushNotifications from './slices/pushNotificationsSlice';
import screens from './slices/screensSlice';
import { backendSettingsSlice } from './slices/backendSettingsSlice';
import { biometricsSlice } from './slices/biometricsSlice';
import { counterSlice } from './slices/counterSlice';
import { impersonationSlice } from './slices/impersonationSlice';
import { tabsSlice } from './slices/tabsSlice';
import { userFiltersSlice } from './slices/userFiltersSlice';
import { translationSlice } from './slices/translationSlice';
import { keychainStorage } from './keychainStorage';

/** The root keys in the order the slices are combined. */
export const ROOT_KEYS = [
  'applicationVariables',
  'blogConfiguration',
  'blogs',
  'applinksConfiguration',
  'counter',
  'userFilters',
  'keychain',
  'domain',
  'broadcastsPersist',
  'recentSearchPersist',
  'pushNotificationsPersist',
  'biometricsPersist',
  'backendSettingsPersist',
  'translationPersist',
  'screens',
  'tabs',
  'rewardCart',
  'geolocation',
  'teams',
  'topics',
  'permission',
  'appLaunchLinkTriggers',
  'impersonation',
  'intune',
  'chat',
] as const;

/**
 * Where each persisted slice is stored. The record keys and forms are those earlier
 * versions of the app wrote, so a stored state comes back unchanged.
 */
const PERSISTED: Record<
  string,
  Omit<PersistConfig<unknown>, 'storage'> & Partial<PersistConfig<unknown>>
> = {
  blogs: { key: 'blogs' },
  applinksConfiguration: { key: 'applinks-configuration' },
  keychain: {
    key: 'keychain',
    storage: keychainStorage,
    version: 0,
    migrate: createMigrate(authMigrations, { debug: false }),
    blacklist: ['isUserIntentionToSignout'],
  },
  domain: { key: 'domain' },
  broadcastsPersist: { key: 'broadcast' },
  recentSearchPersist: { key: 'recentsearches' },
  pushNotificationsPersist: { key: 'push-notification' },
  biometricsPersist: { key: 'biometrics' },
  backendSettingsPersist: { key: 'backend-settings-persist' },
  translationPersist: { key: 'translation' },
  tabs: { key: 'tabs' },
  geolocation: { key: 'geolocation', blacklist: ['location'] },
  teams: { key: 'teams' },
  topics: { key: 'topics' },
  chat: { key: 'chat' },
};

const clears = new Map<string, number>();

/** A sign-out has reset the slice under `rootKey` (or removed its stored record). */
export function noteSliceCleared(rootKey: string) {
  clears.set(rootKey, (clears.get(rootKey) ?? 0) + 1);
}

/** How many sign-outs have cleared the slice under `rootKey` so far. */
export function clearsOf(rootKey: string): number {
  return clears.get(rootKey) ?? 0;
}

/** The persistence of the slice under `rootKey`, if it is kept on the device. */
export function persistConfigOf(rootKey: string): PersistConfig<unknown> | undefined {
  const config = PERSISTED[rootKey];
  return config && { storage: AsyncStorage, ...config };
}

/** A restore started for one slice added after start-up names it; the others let it by. */
export type SliceRestoreAction = UnknownAction & { type: typeof PERSIST; slice?: string };

function persisted<S>(rootKey: string, reducer: Reducer<S, UnknownAction>) {
  const config = persistConfigOf(rootKey)!;
  const inner = persistReducer<S, UnknownAction>(config as PersistConfig<S>, reducer);
  return (state: ReturnType<typeof inner> | undefined, action: UnknownAction) => {
    const only = (action as SliceRestoreAction).slice;
    if (action.type === PERSIST && only !== undefined && only !== rootKey && state !== undefined) {
      return state;
    }
    return inner(state, action);
  };
}

/**
 * The slices the start path reads: the session, the tenant, the texts, the tab bar, the
 * biometric lock's flags and settings (read before the signed-in app shows anything),
 * and those the root navigator's hooks use. The others are added by their own modules
 * when first imported (`injectSlice`), so the start does not load them.
 */
const staticReducers = {
  counter: counterSlice.reducer,
  userFilters: userFiltersSlice.reducer,
  keychain: persisted('keychain', keychain),
  domain: persisted('domain', domain),
  pushNotificationsPersist: persisted('pushNotificationsPersist', pushNotifications),
  biometricsPersist: persisted('biometricsPersist', biometricsSlice.reducer),
  backendSettingsPersist: persisted('backendSettingsPersist', backendSettingsSlice.reducer),
  translationPersist: persisted('translationPersist', translationSlice.reducer),
  screens,
  tabs: persisted('tabs', tabsSlice.reducer),
  geolocation: persisted('geolocation', geolocation),
  appLaunchLinkTriggers,
  impersonation: impersonationSlice.reducer,
  intune,
  chat: persisted('chat', chat),
};

/** The state of the slices that are always in the store. */
export type StaticRootState = ReturnType<ReturnType<typeof combineReducers<typeof staticReducers>>>;

type AnyReducer = Reducer<unknown, UnknownAction>;
const added = new Map<string, AnyReducer>();

/** Adds a slice's reducer (wrapped for its persistence); false when it was there already. */
export function addReducer(rootKey: string, reducer: AnyReducer): boolean {
  if (rootKey in staticReducers || added.has(rootKey)) return false;
  added.set(
    rootKey,
    persistConfigOf(rootKey) ? (persisted(rootKey, reducer) as AnyReducer) : reducer,
  );
  return true;
}

export function isSliceAdded(rootKey: string): boolean {
  return rootKey in staticReducers || added.has(rootKey);
}

/**
 * The root reducer over the slices in the store so far, in their fixed order. State under
 * a key whose slice has not joined yet (a test's preloaded state) is kept as it is, so the
 * slice starts from it when it joins rather than losing it.
 */
export function rootReducer(): Reducer {
  const all: Record<string, AnyReducer> = { ...(staticReducers as Record<string, AnyReducer>) };
  for (const [key, reducer] of added) all[key] = reducer;
  const ordered: Record<string, AnyReducer> = {};
  for (const key of ROOT_KEYS) if (all[key]) ordered[key] = all[key];
  const combined = combineReducers(ordered);
  return (state: Record<string, unknown> | undefined, action: UnknownAction) => {
    if (state === undefined || Object.keys(state).every((key) => key in ordered)) {
      return combined(state as never, action);
    }
    const joined: Record<string, unknown> = {};
    const waiting: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(state)) {
      (key in ordered ? joined : waiting)[key] = value;
    }
    const next = combined(joined as never, action);
    return next === joined ? state : { ...next, ...waiting };
  };
}
