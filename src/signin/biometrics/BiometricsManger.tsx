/** The biometric lock over the signed-in app; the lock is not wired yet. */
export default function BiometricsManger() {
  return null;
}
