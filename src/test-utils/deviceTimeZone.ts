/** Runs `check` on a device whose time zone is `zone` (an IANA name), then restores it. */
export function inTimeZone<T>(zone: string, check: () => T): T {
  const { setDeviceTimeZone } = globalThis as unknown as {
    setDeviceTimeZone: (zone: string | undefined) => void;
  };
  const before = Intl.DateTimeFormat().resolvedOptions().timeZone;
  setDeviceTimeZone(zone);
  try {
    return check();
  } finally {
    setDeviceTimeZone(before);
  }
}
