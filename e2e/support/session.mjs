// Seeds what the app keeps on the device (the chosen tenant, a signed-in session)
// into the browser's storage before the app starts, in the app's own record format.
import { APP_URL, TENANT_URL } from './env.mjs';
import { timed } from './profile.mjs';

// The session record's secure storage on web: local storage under the build's
// bundle identifier, one key per field (see src/core/store/keychainStorage.ts).
const KEYCHAIN_PREFIX = 'com.orlem.home:';
const KEYCHAIN_BASE = 'persist_keychain';

export const LoginState = { LOGGED_IN: 0, LOGGED_OUT: 1, OUTDATED: 2 };

/** A persisted slice record as the persistence layer writes it. */
function persistRecord(fields) {
  const record = {};
  for (const [key, value] of Object.entries(fields)) record[key] = JSON.stringify(value);
  record._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(record);
}

function keychainEntries(fields) {
  const entries = {};
  const index = { format: 'fields-v1', fields: {} };
  const all = { ...fields, _persist: { version: 0, rehydrated: true } };
  for (const [field, value] of Object.entries(all)) {
    const text = JSON.stringify(value);
    const parts = [];
    for (let i = 0; i < text.length; i += 1000) parts.push(text.slice(i, i + 1000));
    if (parts.length === 0) parts.push('');
    parts.forEach((part, i) => {
      entries[`${KEYCHAIN_PREFIX}${KEYCHAIN_BASE}.${field}.${i}`] = part;
    });
    index.fields[field] = parts.length;
  }
  entries[`${KEYCHAIN_PREFIX}${KEYCHAIN_BASE}`] = JSON.stringify(index);
  return entries;
}

/** The fields of the session record the app has stored so far (reassembled from chunks). */
export async function storedSession(page) {
  return page.evaluate(
    ({ prefix, base }) => {
      const index = JSON.parse(window.localStorage.getItem(`${prefix}${base}`) ?? 'null');
      const fields = {};
      for (const [field, parts] of Object.entries(index?.fields ?? {})) {
        let text = '';
        for (let i = 0; i < parts; i += 1) {
          text += window.localStorage.getItem(`${prefix}${base}.${field}.${i}`) ?? '';
        }
        try {
          fields[field] = JSON.parse(text);
        } catch {
          fields[field] = undefined;
        }
      }
      return fields;
    },
    { prefix: KEYCHAIN_PREFIX, base: KEYCHAIN_BASE },
  );
}

/** The tenant's domain information as the app would have stored it. */
export async function fetchDomainInfo() {
  const response = await fetch(`${TENANT_URL}/v2/info`);
  if (!response.ok) throw new Error(`GET /v2/info answered ${response.status}`);
  return response.json();
}

/** Tokens for a fixture user, issued without a sign-in request. */
export async function issueTokens(username = 'demo') {
  const response = await fetch(`${TENANT_URL}/__control/issue-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username }),
  });
  if (!response.ok) throw new Error(`issue-token answered ${response.status}`);
  return response.json();
}

/**
 * Writes the stored tenant and, with `session`, a stored session into the app's
 * origin, then leaves the page blank so the next `page.goto(APP_URL)` starts the app
 * on them. `domainInfo` defaults to the tenant server's current record.
 */
export function seedStorage(page, options) {
  return timed('seed storage', () => writeStorage(page, options));
}

async function writeStorage(page, { domainInfo, session, slices = {} } = {}) {
  const info = domainInfo === undefined ? await fetchDomainInfo() : domainInfo;
  const entries = {};
  if (info) entries['persist:domain'] = persistRecord({ info, initialInfo: info });
  if (info?.GeneralConfiguration?.tabs) {
    entries['persist:tabs'] = persistRecord({
      showMoreTab: false,
      tabBar: info.GeneralConfiguration.tabs,
      focusedTab: 'HomepageTab',
    });
  }
  for (const [key, fields] of Object.entries(slices))
    entries[`persist:${key}`] = persistRecord(fields);
  if (session) {
    Object.assign(
      entries,
      keychainEntries({
        loginMethod: 0,
        accessToken: session.accessToken,
        refreshToken: session.refreshToken,
        loginStatus: session.loginStatus ?? LoginState.LOGGED_IN,
        chatApiKey: null,
        savedLoginOption: null,
      }),
    );
  }
  // Any file path of the app's origin that is not the app itself will do.
  await page.goto(`${APP_URL}/seed-storage.txt`);
  await page.evaluate((items) => {
    window.localStorage.clear();
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, entries);
}

/** Seeds the tenant and a signed-in session for a fixture user and opens the app. */
export async function openSignedIn(page, { username = 'demo', ...options } = {}) {
  const tokens = await issueTokens(username);
  await seedStorage(page, {
    ...options,
    session: { accessToken: tokens.access_token, refreshToken: tokens.refresh_token },
  });
  await page.goto(APP_URL);
  return tokens;
}

/** The frame of the tenant's home page on the Home tab. */
export const HOME_FRAME = 'iframe[title="Demo Intranet"]';

/** Opens the signed-in app and waits for the tenant's home page in its frame. */
export async function openHomePage(page) {
  return timed('open the home page (openHomePage)', async () => {
    await openSignedIn(page);
    const home = page.frameLocator(HOME_FRAME);
    await home.getByRole('heading', { name: 'Welcome to the Demo Intranet' }).waitFor();
    return home;
  });
}
