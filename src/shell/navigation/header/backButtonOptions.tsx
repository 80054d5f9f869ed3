/** Phones keep the system's own back button, which the platform names in its language. */
export function backButtonOptions() {
  return {};
}
