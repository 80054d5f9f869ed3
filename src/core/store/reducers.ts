import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { createMigrate, persistReducer, type PersistConfig } from 'redux-persist';

import applicationVariables from './slices/applicationVariablesSlice';
import appLaunchLinkTriggers from './slices/appLaunchLinkTriggersSlice';
import blogs from './slices/blogsSlice';
import chat from './slices/chatSlice';
import domain from './slices/domainSlice';
import geolocation from './slices/geolocationSlice';
import intune from './slices/intuneSlice';
import keychain, { authMigrations } from './slices/keychainSlice';
import permission from './slices/permissionSlice';
import pushNotifications from './slices/pushNotificationsSlice';
import rewardCart from './slices/rewardCartSlice';
import screens from './slices/screensSlice';
import { applinksConfigurationSlice } from './slices/applinksConfigurationSlice';
import { backendSettingsSlice } from './slices/backendSettingsSlice';
import { biometricsSlice } from './slices/biometricsSlice';
import { blogConfigurationSlice } from './slices/blogConfigurationSlice';
import { broadcastsSlice } from './slices/broadcastsSlice';
import { counterSlice } from './slices/counterSlice';
import { impersonationSlice } from './slices/impersonationSlice';
import { recentSearchSlice } from './slices/recentSearchSlice';
import { tabsSlice } from './slices/tabsSlice';
import { teamsSlice } from './slices/teamsSlice';
import { topicsSlice } from './slices/topicsSlice';
import { userFiltersSlice } from './slices/userFiltersSlice';
import { translationSlice } from './slices/translationSlice';
import { keychainStorage } from './keychainStorage';

function persisted<S>(
  key: string,
  reducer: Reducer<S, UnknownAction>,
  options: Partial<PersistConfig<S>> = {},
) {
  return persistReducer<S, UnknownAction>({ key, storage: AsyncStorage, ...options }, reducer);
}

/** The root reducer, slices combined in their fixed order. */
export const reducers = combineReducers({
  applicationVariables,
  blogConfiguration: blogConfigurationSlice.reducer,
  blogs: persisted('blogs', blogs),
  applinksConfiguration: persisted('applinks-configuration', applinksConfigurationSlice.reducer),
  counter: counterSlice.reducer,
  userFilters: userFiltersSlice.reducer,
  keychain: persisted('keychain', keychain, {
    storage: keychainStorage,
    version: 0,
    migrate: createMigrate(authMigrations, { debug: false }),
    blacklist: ['isUserIntentionToSignout'],
  }),
  domain: persisted('domain', domain),
  broadcastsPersist: persisted('broadcast', broadcastsSlice.reducer),
  recentSearchPersist: persisted('recentsearches', recentSearchSlice.reducer),
  pushNotificationsPersist: persisted('push-notification', pushNotifications),
  biometricsPersist: persisted('biometrics', biometricsSlice.reducer),
  backendSettingsPersist: persisted('backend-settings-persist', backendSettingsSlice.reducer),
  translationPersist: persisted('translation', translationSlice.reducer),
  screens,
  tabs: persisted('tabs', tabsSlice.reducer),
  rewardCart,
  geolocation: persisted('geolocation', geolocation, { blacklist: ['location'] }),
  teams: persisted('teams', teamsSlice.reducer),
  topics: persisted('topics', topicsSlice.reducer),
  permission,
  appLaunchLinkTriggers,
  impersonation: impersonationSlice.reducer,
  intune,
  chat: persisted('chat', chat),
});
