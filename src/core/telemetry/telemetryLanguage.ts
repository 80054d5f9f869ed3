/**
 * The interface language every event reports. The texts stand above the core and own the
 * language, so they hand in how to read it when the app starts; until then it is ''.
 */
let readLanguage: () => string = () => '';

export function setTelemetryLanguageSource(read: () => string): void {
  readLanguage = read;
}

export function telemetryLanguage(): string {
  return readLanguage();
}
