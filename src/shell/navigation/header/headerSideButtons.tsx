/**
 * The buttons at the right of a tab screen's header (the notifications bell, the
 * account's avatar) belong to areas that stand above the shell; the signed-in app hands
 * them down. Where none are handed down the header shows none.
 */
import { createContext, useContext, type ComponentType } from 'react';

export type HeaderSideButtons = { Notifications: ComponentType; Account: ComponentType };

const NONE: HeaderSideButtons = { Notifications: () => null, Account: () => null };

const HeaderSideButtonsContext = createContext<HeaderSideButtons>(NONE);

export const HeaderSideButtonsProvider = HeaderSideButtonsContext.Provider;

export function useHeaderSideButtons(): HeaderSideButtons {
  return useContext(HeaderSideButtonsContext);
}
