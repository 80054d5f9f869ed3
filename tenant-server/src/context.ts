import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { Auth, type AuthState, type UserRecord } from './auth';
import { API_HOST_PLACEHOLDER, FixtureError, Fixtures, HOST_PLACEHOLDER } from './fixtures';
import { Outages } from './outages';
import { Recorder } from './recorder';
import { Router } from './router';
import { ScriptedAnswers } from './scripted';
import type { Site } from './sites';

export const DEFAULT_TENANT_PROFILE = 'default';

/**
 * A tenant profile (fixtures/tenant-profiles/<name>.json): the domain
 * information the tenant serves and any other per-tenant settings areas read.
 */
export interface TenantProfile {
  description?: string;
  domainInfo: Record<string, unknown>;
  [setting: string]: unknown;
}

export interface CoreState extends AuthState {
  activeTenantProfile: string;
  tenantProfile: TenantProfile;
}

/** One area's piece of state, rebuilt from its seed on every reset. */
export interface Slice<T> {
  get(): T;
  set(value: T): void;
}

export interface TenantConfig {
  accessTokenTtlMs: number;
  fixturesDir: string;
}

/** Takes over an upgraded connection; `url` carries the request's query. */
export type SocketHandler = (raw: IncomingMessage, url: URL, socket: Duplex, head: Buffer) => void;

export interface TenantContext {
  /** "127.0.0.1:<port>": what "{{HOST}}" in fixtures turns into. */
  readonly host: string;
  /** "http://" + host. */
  readonly baseUrl: string;
  /** "127.0.0.1:<port>" of the API host: what "{{API_HOST}}" in fixtures turns into. */
  readonly apiHost: string;
  /** "http://" + apiHost. */
  readonly apiBaseUrl: string;
  /**
   * When the server started (ms since the epoch): the demo's dates (events ahead, one
   * running, one past) are set from it, so they stay near the day it is run.
   */
  readonly startedAt: number;
  /** The host that answers a site's calls under the active profile, if any. */
  hostFor(site: Site): string;
  readonly config: TenantConfig;
  readonly state: CoreState;
  readonly fixtures: Fixtures;
  readonly auth: Auth;
  readonly recorder: Recorder;
  readonly scripted: ScriptedAnswers;
  /** Areas failing with an HTML 5xx page, started by tests. */
  readonly outages: Outages;
  /** Routes under "/__control/": never recorded, never scripted. */
  readonly control: Router;
  /** Socket upgrades by exact path, on either host. */
  readonly sockets: Map<string, SocketHandler>;
  /** Registers an area's state; the seed runs now and again at every reset. */
  defineSlice<T>(name: string, seed: () => T): Slice<T>;
  /** Domain information of the active tenant profile. */
  domainInfo(): Record<string, unknown>;
  tenantGuid(): string;
  /** Switches the active profile; throws a `FixtureError` for an unknown name. */
  useTenantProfile(name: string): void;
  tenantProfiles(): string[];
  /** Back to the seed: state, slices, tokens, recordings and scripted answers. */
  reset(): void;
  /** Replaces the host placeholder in a text. */
  withHost(text: string): string;
}

export function createContext(options: {
  host: string;
  apiHost?: string;
  config: TenantConfig;
  /** A fixed start for dated fixtures; the present when absent. */
  startedAt?: number;
  /** Names of the route areas, for outages. */
  areaNames?: () => string[];
}): TenantContext {
  const areaNames = options.areaNames ?? (() => []);
  const { host, config } = options;
  const apiHost = options.apiHost ?? host;
  const withHost = (text: string) =>
    text.split(API_HOST_PLACEHOLDER).join(apiHost).split(HOST_PLACEHOLDER).join(host);
  const startedAt = options.startedAt ?? Date.now();
  const fixtures = new Fixtures(config.fixturesDir, startedAt);
  const recorder = new Recorder();
  const scripted = new ScriptedAnswers();
  const outages = new Outages(() => areaNames());
  const control = new Router();
  const slices = new Map<string, { value: unknown; seed: () => unknown }>();

  const loadProfile = (name: string): TenantProfile => {
    if (!fixtures.list('tenant-profiles').includes(name)) {
      throw new FixtureError(`Unknown tenant profile: ${name}`);
    }
    return fixtures.load<TenantProfile>(`tenant-profiles/${name}.json`);
  };

  const seedState = (): CoreState => ({
    activeTenantProfile: DEFAULT_TENANT_PROFILE,
    tenantProfile: loadProfile(DEFAULT_TENANT_PROFILE),
    users: fixtures.load<UserRecord[]>('users.json'),
    accessTokens: new Map(),
    refreshTokens: new Map(),
  });

  const state = seedState();
  const tenantGuid = () => String(state.tenantProfile.domainInfo.TenantGuid ?? '');
  const auth = new Auth(() => state, tenantGuid, config.accessTokenTtlMs);

  const ctx: TenantContext = {
    host,
    baseUrl: `http://${host}`,
    apiHost,
    apiBaseUrl: `http://${apiHost}`,
    startedAt,
    hostFor: (site: Site) =>
      withHost(
        String(state.tenantProfile.domainInfo[site === 'api' ? 'ApiDomain' : 'TenantDomain']),
      ),
    config,
    state,
    fixtures,
    auth,
    recorder,
    scripted,
    outages,
    control,
    sockets: new Map(),
    defineSlice<T>(name: string, seed: () => T): Slice<T> {
      if (slices.has(name)) throw new Error(`State slice defined twice: ${name}`);
      const entry = { value: seed() as unknown, seed: seed as () => unknown };
      slices.set(name, entry);
      return {
        get: () => entry.value as T,
        set: (value: T) => {
          entry.value = value;
        },
      };
    },
    domainInfo: () => state.tenantProfile.domainInfo,
    tenantGuid,
    useTenantProfile(name: string) {
      const profile = loadProfile(name);
      state.activeTenantProfile = name;
      state.tenantProfile = profile;
    },
    tenantProfiles: () => fixtures.list('tenant-profiles'),
    reset() {
      // Mutate in place: helpers hold on to `ctx.state`.
      Object.assign(state, seedState());
      for (const entry of slices.values()) entry.value = entry.seed();
      recorder.clear();
      scripted.clear();
      outages.clear();
    },
    withHost,
  };
  return ctx;
}
