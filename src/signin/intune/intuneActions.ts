/**
 * The Intune bridge as the rest of the app calls it. Without an enrolled device
 * management SDK these do nothing.
 */
export async function signOutFromMSAL(): Promise<void> {}

export function useSubscribeToIntuneUpdates(): void {}

export async function isInTuneAccountEnrolled(): Promise<boolean> {
  return false;
}
