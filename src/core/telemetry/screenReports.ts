/**
 * The root navigation container's side of the screen tracker. The tracker, with its screen
 * table, loads after the first screen is drawn; the screens shown before then wait here,
 * each with the route it showed at that moment, and reach the tracker in the order they
 * were shown. One shown in a session that has ended before the tracker came is dropped, so
 * that it is never reported under the next session.
 */
import { createContext, useCallback, useContext, useMemo } from 'react';

import { logger } from '../logger';
import { navigationRef } from '../navigation/navigationRef';
import {
  currentSessionGeneration,
  isSessionCurrent,
  type SessionGeneration,
} from '../session/sessionGeneration';

export type ShownRoute = { name: string; params: Record<string, unknown> | undefined };

/** What the tracker does with a screen: the first one shown, and every change after it. */
export type ScreenReportHandlers = {
  ready: (route: ShownRoute | undefined) => void;
  change: (route: ShownRoute | undefined) => void;
};

type Waiting = {
  kind: keyof ScreenReportHandlers;
  route: ShownRoute | undefined;
  session: SessionGeneration;
};

export class ScreenReports {
  private handlers: ScreenReportHandlers | undefined;

  private waiting: Waiting[] = [];

  private onUnhandled: (() => void) | undefined;

  /** What to do when a screen is shown while no tracker is there (load it again, say). */
  whenUnhandled(callback: (() => void) | undefined): void {
    this.onUnhandled = callback;
  }

  report(kind: keyof ScreenReportHandlers, route: ShownRoute | undefined): void {
    if (this.handlers) {
      this.handlers[kind](route);
      return;
    }
    this.waiting.push({ kind, route, session: currentSessionGeneration() });
    this.onUnhandled?.();
  }

  /** The tracker takes over: what waited reaches it first. Returns its detach. */
  attach(handlers: ScreenReportHandlers): () => void {
    this.handlers = handlers;
    const waiting = this.waiting;
    this.waiting = [];
    for (const { kind, route, session } of waiting) {
      if (isSessionCurrent(session)) handlers[kind](route);
    }
    return () => {
      if (this.handlers === handlers) this.handlers = undefined;
    };
  }
}

export const ScreenReportsContext = createContext<ScreenReports | undefined>(undefined);

function shownRoute(): ShownRoute | undefined {
  const route = navigationRef.getCurrentRoute();
  return route && { name: route.name, params: route.params as ShownRoute['params'] };
}

/** The root navigation container's two handlers. */
export function useScreenReports() {
  const reports = useContext(ScreenReportsContext);
  const send = useCallback(
    (kind: keyof ScreenReportHandlers) => {
      try {
        reports?.report(kind, shownRoute());
      } catch (error) {
        logger.warn('Unable to read the shown screen for Analytics', error);
      }
    },
    [reports],
  );
  return useMemo(
    () => ({
      handleOnReady: () => send('ready'),
      handleOnStateChange: () => send('change'),
    }),
    [send],
  );
}
