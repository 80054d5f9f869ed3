/**
 * Keeps the UI language and date locale in step with the user's profile. Until
 * language switching lands the app keeps the language it started with.
 */
export function useMonitorProfileLanguage(): void {}
