/** Phones keep the system's own back button, which the platform names in its language. */
export function backButtonOptions() {
  return {};
}

/** Phones draw the system's back button wherever a screen leaves its header's start. */
export const stackBackButton = undefined;
