/**
 * The web build has no store version and no build number: the version is the app's
 * configured one, which the web build writes into the bundle as text. Reading it here
 * keeps the native-module layer (which the phones' version needs) off the web start.
 */
type WebAppConfig = { name?: string; version?: string };

function webAppConfig(): WebAppConfig {
  const written: unknown = process.env.APP_MANIFEST;
  if (typeof written !== 'string') return (written as WebAppConfig | undefined) ?? {};
  try {
    return JSON.parse(written) as WebAppConfig;
  } catch {
    return {};
  }
}

const config = webAppConfig();

/** The app's configured version ("1.4.2"). */
export const appVersion: string = config.version ?? '';

/** There is no build number on the web. */
export const buildNumber: string = '1';

/** The app's name, as its configuration gives it. */
export const appName: string = config.name ?? '';
