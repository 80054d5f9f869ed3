/**
 * Where the platform layers report what goes wrong beneath the app. The layers know
 * nothing of the app's logger: the app hands it over when its logger loads, and until
 * then (or in a test that loads a layer alone) lines go to the console.
 */
export type PlatformLogger = {
  warn: (message: string, details?: unknown) => void;
  error: (message: string, details?: unknown) => void;
};

const consoleLogger: PlatformLogger = {
  warn: (message, details) => console.warn(message, ...(details === undefined ? [] : [details])),
  error: (message, details) => console.error(message, ...(details === undefined ? [] : [details])),
};

let current: PlatformLogger = consoleLogger;

export function setPlatformLogger(next: PlatformLogger) {
  current = next;
}

export const platformLog: PlatformLogger = {
  warn: (message, details) => current.warn(message, details),
  error: (message, details) => current.error(message, details),
};
