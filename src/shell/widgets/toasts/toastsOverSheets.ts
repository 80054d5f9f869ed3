import { createContext, useEffect, useSyncExternalStore } from 'react';

/*
 * Toasts and the sheets open under them. An open sheet dims and holds the screen beneath
 * it, header and all, so a toast then starts at the window's top, over the dimmed part,
 * rather than below the header, where it would lie on the sheet's first lines (a cart's
 * outcome, say). Where the sheet reaches higher than the toast's foot, the sheet's content
 * starts below the toast for as long as it shows: the toast's lower edge is kept here.
 */
const openSheets = new Set<object>();
const toastHeights = new Map<object, number>();
const listeners = new Set<() => void>();
let toastTop = 0;
let sheetOpen = false;
let bottom = 0;

function settle() {
  let tallest = 0;
  for (const height of toastHeights.values()) tallest = Math.max(tallest, height);
  const nextOpen = openSheets.size > 0;
  const nextBottom = tallest > 0 ? toastTop + tallest : 0;
  if (nextOpen === sheetOpen && nextBottom === bottom) return;
  sheetOpen = nextOpen;
  bottom = nextBottom;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether a sheet stands open over the screen. */
export const isSheetOpen = (): boolean => sheetOpen;

/** From the window's top to the lower edge of the app's toasts shown: 0 with none. */
export const toastsBottom = (): number => bottom;

/** A sheet is open until the returned function runs. */
export function claimOpenSheet(owner: object): () => void {
  openSheets.add(owner);
  settle();
  return () => {
    openSheets.delete(owner);
    settle();
  };
}

/** Where, from the window's top, the app's toasts start now. */
export function setToastsTop(top: number): void {
  toastTop = Math.max(0, top);
  settle();
}

/** A toast of the app's host, `height` tall, shows until the returned function runs. */
export function claimToastHeight(owner: object, height: number): () => void {
  toastHeights.set(owner, Math.max(0, height));
  settle();
  return () => {
    toastHeights.delete(owner);
    settle();
  };
}

export const useSheetOpen = (): boolean => useSyncExternalStore(subscribe, isSheetOpen);

export const useToastsBottom = (): number => useSyncExternalStore(subscribe, toastsBottom);

/** Holds the claim of an open sheet while `open`. */
export function useOpenSheetClaim(open: boolean): void {
  useEffect(() => (open ? claimOpenSheet({}) : undefined), [open]);
}

/** Set by the app's toast host around its toasts: only those keep a sheet's content clear. */
export const AppToastLayer = createContext(false);
