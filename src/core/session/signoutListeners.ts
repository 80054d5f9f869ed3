/**
 * Clean-ups of other areas that a sign-out starts, without the sign-out knowing them:
 * the chat's, which talks to the server through the request pipeline, would otherwise
 * make the pipeline's own sign-out depend on itself.
 */
export type EndedSession = { chatApiKey: string | null; accessToken: string | undefined };

type SignoutListener = (session: EndedSession) => Promise<unknown> | void;

const listeners = new Set<SignoutListener>();

/** Runs `listener` at every sign-out from now on; the result removes it again. */
export function addSignoutListener(listener: SignoutListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function signoutListeners(): SignoutListener[] {
  return [...listeners];
}
