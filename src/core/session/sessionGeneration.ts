/**
 * Which session is in force, as a number that moves on at every sign-in and sign-out and
 * whenever the person, the tenant or the impersonation changes. Work that outlives the
 * moment it was started in (a roll-back, a retry, a deferred refresh, a chat step) keeps
 * the number it started under and does nothing once the number has moved on, so nothing
 * of one person's session reaches the next one on the same phone.
 *
 * The number is kept outside the store (a store middleware moves it) so that it only ever
 * grows, even when tests swap the store.
 */
import type { Middleware } from '@reduxjs/toolkit';

import type { RootState } from '../store/rootState';
import { isSignedInStatus } from '../store/slices/keychainSlice';

export type SessionGeneration = number;

let generation: SessionGeneration = 0;
const watchers = new Set<() => void>();

type Identity = {
  signedIn: boolean;
  refreshToken: string | undefined;
  tenant: string | undefined;
  personId: number | undefined;
  impersonated: boolean | undefined;
};

function identityOf(state: RootState | undefined): Identity {
  const status = state?.impersonation?.status;
  return {
    signedIn: !!state?.keychain && isSignedInStatus(state.keychain.loginStatus),
    // A renewal keeps the refresh token; any new sign-in brings its own.
    refreshToken: state?.keychain?.refreshToken,
    tenant: state?.domain?.info?.TenantGuid,
    personId: status?.PersonId,
    impersonated: status ? status.IsImpersonated === true : undefined,
  };
}

function isAnotherSession(before: Identity, after: Identity): boolean {
  if (
    before.signedIn !== after.signedIn ||
    before.refreshToken !== after.refreshToken ||
    before.tenant !== after.tenant
  ) {
    return true;
  }
  // The impersonation status is unknown until its call answers; learning it is no change
  // of session, only a known status replaced by a different known one is.
  const known = (identity: Identity) => identity.impersonated !== undefined;
  return (
    known(before) &&
    known(after) &&
    (before.personId !== after.personId || before.impersonated !== after.impersonated)
  );
}

/**
 * Whose session is in force: the tenant and the person the server says the session acts
 * for, marked when it acts in someone else's name. Undefined while signed out and until
 * the server has said who it is. What the phone keeps for a person beyond a sign-out is
 * filed under this, so the next person on the phone starts without it.
 */
export function sessionOwnerOf(state: RootState | undefined): string | undefined {
  const { signedIn, tenant, personId, impersonated } = identityOf(state);
  if (!signedIn || !tenant || personId === undefined) return undefined;
  return `${tenant}/${personId}${impersonated ? '/impersonated' : ''}`;
}

/** Moves the generation on after any action that changes the session. */
export const sessionGenerationMiddleware: Middleware<object, RootState> =
  (api) => (next) => (action) => {
    const before = identityOf(api.getState());
    const result = next(action);
    if (isAnotherSession(before, identityOf(api.getState()))) {
      generation += 1;
      for (const watcher of [...watchers]) watcher();
    }
    return result;
  };

/**
 * Calls `watcher` each time the generation has moved on; the result stops it. The store's
 * own subscribers hear of the action before the number moves, so they would read the old one.
 */
export function watchSessionGeneration(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

export function currentSessionGeneration(): SessionGeneration {
  return generation;
}

/** Whether the session that `started` belongs to is still the one in force. */
export function isSessionCurrent(started: SessionGeneration): boolean {
  return started === generation;
}

/**
 * Runs `work` only while the session it was started under is in force; the one gate for
 * cache and store writes of work that finishes later. Returns whether it ran.
 */
export function inSession(started: SessionGeneration, work: () => void): boolean {
  if (!isSessionCurrent(started)) return false;
  work();
  return true;
}

/**
 * Calls `end` once, when the session in force now gives way to another: what stands on
 * screen for this session (a dialog it asked for) is taken down with it. The result
 * forgets `end` again.
 */
export function whenSessionEnds(end: () => void): () => void {
  const started = generation;
  const stop = watchSessionGeneration(() => {
    if (isSessionCurrent(started)) return;
    stop();
    end();
  });
  return stop;
}

/** `work` bound to the session in force now: called later, it does nothing once it ended. */
export function boundToSession<A extends unknown[]>(
  work: (...args: A) => void,
): (...args: A) => void {
  const started = generation;
  return (...args) => {
    if (isSessionCurrent(started)) work(...args);
  };
}
