/**
 * The web build has no Intune bridge: no event ever arrives, so there is nothing to listen
 * to, and the handlers (with the Microsoft sign-in they start) stay out of the start file.
 */
export function useSubscribeToIntuneUpdates(): void {}
