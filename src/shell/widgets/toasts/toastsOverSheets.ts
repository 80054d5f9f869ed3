import { createContext, useEffect, useSyncExternalStore } from 'react';

/*
 * Toasts and the sheets open under them. An open sheet dims and holds the screen beneath
 * it, header and all, so a toast then starts at the window's top, over the dimmed part,
 * rather than below the header, where it would lie on the sheet's first lines (a cart's
 * outcome, say). Where the sheet reaches higher than the toast's foot, the sheet's content
 * starts below the toast for as long as it shows: the toast's lower edge is kept here.
 *
 * One toast takes another's place in one draw, the new one not measured yet: the one
 * leaving keeps its height until the new one tells its own, else the sheet's handle
 * jumped up for a frame and back below the new one.
 */
const openSheets = new Set<object>();
/** The toasts shown, by owner: their height, or 0 while not measured yet. */
const toastHeights = new Map<object, number>();
/** The heights of toasts gone while another was drawn in their place, not measured yet. */
const leaving = new Map<object, number>();
const listeners = new Set<() => void>();
let toastTop = 0;
let sheetOpen = false;
let bottom = 0;

const awaitingHeight = () => [...toastHeights.values()].some((height) => height === 0);

function settle() {
  let tallest = 0;
  for (const height of [...toastHeights.values(), ...leaving.values()]) {
    tallest = Math.max(tallest, height);
  }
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

/** A toast of the app's host shown, as far as it keeps a sheet's content clear of it. */
export type ToastPlace = {
  /** Its card is `height` tall, drawn from where the toasts start. */
  measure: (height: number) => void;
  /** It is gone. */
  release: () => void;
};

/**
 * A toast of the app's host shows from now until `release`, its height told by `measure`.
 * A toast gone before the task ends that drew it may be one that another takes the place
 * of in the same draw (the old one goes before the new one comes): its height is held
 * until the end of the task, and on, should a toast not measured yet stand in its place.
 */
export function claimToastPlace(owner: object): ToastPlace {
  toastHeights.set(owner, 0);
  settle();
  let released = false;
  return {
    measure: (height) => {
      if (released) return;
      toastHeights.set(owner, Math.max(0, height));
      // Measured, it stands in the place of the toasts it replaced.
      if (!awaitingHeight()) leaving.clear();
      settle();
    },
    release: () => {
      if (released) return;
      released = true;
      const height = toastHeights.get(owner) ?? 0;
      toastHeights.delete(owner);
      if (height > 0) {
        leaving.set(owner, height);
        queueMicrotask(() => {
          // A toast drawn in its place holds it until measured.
          if (awaitingHeight() || !leaving.has(owner)) return;
          leaving.delete(owner);
          settle();
        });
      } else if (!awaitingHeight()) {
        // Gone before it was measured, with no other to take the place it held.
        leaving.clear();
      }
      settle();
    },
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
