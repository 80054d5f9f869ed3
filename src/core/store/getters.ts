/** Store readers for code that is no component. */
import { store } from './store';

export const getKeychainState = () => store.getState().keychain;
export const getDomainInfoState = () => store.getState().domain;
export const getPushNotificationsState = () => store.getState().pushNotificationsPersist;
export const getIsImpersonationLoading = () => store.getState().impersonation.isLoading;
export const getCurrentPosition = () => store.getState().geolocation.location;

/** The tenant's chat API key, or "" when none is stored. */
export const chatApiKey = () => store.getState().keychain.chatApiKey ?? '';
