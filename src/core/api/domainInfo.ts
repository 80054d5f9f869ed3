/**
 * What the app knows of its tenant: the domain information record (`DomainInfoDto`), the
 * hosts it names and every address built on them, and the header set of raw fetches.
 * Builders read the stored record each time they are called.
 */
import { z } from '@/core/api/zodOnFirstUse';

import { getDomainInfoState, getKeychainState } from '../store/getters';
import type { DomainInfo } from '../store/slices/domainSlice';
import {
  buildMuxStreamUrl,
  buildMuxThumbnailUrl,
  extractMuxPlaybackId,
  isMuxUrl,
} from '@/core/api/mux';
import { lazySchema } from './lazySchema';
import { getQueryParams, toQueryString } from './queryString';

// ---- schemas ----

/** "#" and 3 or 6 hexadecimal digits, either case; anything else refuses the record. */
export const DomainInfoColor = lazySchema(() => z.string().regex(/^#([0-9A-F]{3}){1,2}$/i));

/**
 * A record is the received domain information, with its defaults; an override has every
 * field optional at every depth and no defaults, so that absent fields stay absent.
 */
type Mode = 'record' | 'override';

function required<T extends z.ZodTypeAny>(schema: T, mode: Mode) {
  return mode === 'record' ? schema : schema.optional();
}

function nullable<T extends z.ZodTypeAny>(schema: T, mode: Mode) {
  return mode === 'record' ? schema.nullable() : schema.nullish();
}

function flag(defaultValue: boolean, mode: Mode) {
  // A default fills an absent field only; a null stays null.
  return mode === 'record' ? z.boolean().nullish().default(defaultValue) : z.boolean().nullish();
}

function list<T extends z.ZodTypeAny>(element: T) {
  return z.array(element);
}

function samlProvider(mode: Mode) {
  return z.object({
    DisplayName: z.string().nullish(),
    IsDefaultProvider: required(z.boolean(), mode),
    AllowSingleLogout: required(z.boolean(), mode),
    ShowOnLoginPage: required(z.boolean(), mode),
    Urn: required(z.string(), mode),
  });
}

function inTuneProvider(mode: Mode) {
  return z.object({
    Id: required(z.number(), mode),
    Name: required(z.string(), mode),
    Description: required(z.string(), mode),
    ClientId: required(z.string(), mode),
    TenantId: required(z.string(), mode),
    LoginScope: required(z.string(), mode),
    RedirectUri: required(z.string(), mode),
    IsDefault: required(z.boolean(), mode),
  });
}

function apiTabBar(mode: Mode) {
  return z.object({ tab: required(z.string(), mode) });
}

function featureFlags(mode: Mode) {
  return z.object({
    'show-emails-side-panel-item': flag(false, mode),
    'show-subscriptions-side-panel-item': flag(false, mode),
    'use-ios-native-experience': flag(true, mode),
    'listen-to-content': flag(true, mode),
    'force-light-mode': flag(false, mode),
    'mux-private-videos': flag(false, mode),
  });
}

function mobileConfigurationShape(mode: Mode) {
  return {
    tabs: list(apiTabBar(mode)).nullish(),
    'override-app-links-icon-color': DomainInfoColor.nullish(),
    'search-screen-rich-initially': flag(false, mode),
    'saved-login-option-enabled': flag(false, mode),
    'feature-flags': featureFlags(mode).nullish(),
    'intune-enrolment-optional': flag(false, mode),
    'intune-enrolment-optional-help-text': z.string().nullish(),
    'display-unenrol-button-when-intune-enrolment-optional': flag(false, mode),
    'inject-custom-js': z.string().nullish(),
    'marketplace-in-app-login': flag(false, mode),
    'leena-web-url': z.string().nullish(),
  };
}

function domainInfoShape(mode: Mode) {
  return {
    ApiDomain: required(z.string(), mode),
    TenantDomain: required(z.string(), mode),
    TenantGuid: required(z.string(), mode),
    AutoLogin: z.boolean().nullish(),
    EnableEmailAuthentication: z.boolean().nullish(),
    EnableSmsAuthentication: z.boolean().nullish(),
    EnrolmentAvailable: z.boolean().nullish(),
    LoginScreenLinkText: z.string().nullish(),
    LoginScreenLinkUrl: nullable(z.string(), mode),
    DefaultTitleColor: z.string().nullish(),
    LoginTitleColor: z.string().nullish(),
    LoginTextColor: z.string().nullish(),
    HighlightColor: z.string().nullish(),
    MenuBackgroundColor: z.string().nullish(),
    SamlProviders: list(samlProvider(mode)).nullish(),
    Name: z.string().nullish(),
    LoginLogo: z.string().nullish(),
    AppLogo: z.string().nullish(),
    TelemetryApiEndpoint: z.string().nullish(),
    InTune: inTuneProvider(mode).nullish(),
    AuthenticationCards: z.string().nullish(),
    AuthenticationMenu: z.string().nullish(),
    DeleteLinkUrl: z.string().nullish(),
    DeleteLinkText: z.string().nullish(),
    AllowMobileLocationServices: z.boolean().nullish(),
    ShowForgottenPasswordOption: z.boolean().nullish(),
    ForgottenPasswordLinkUrl: z.string().nullish(),
  };
}

// Built on first use: the first screen validates no domain information.
export const SamlProviderDto = lazySchema(() => samlProvider('record'));
export const InTuneProviderDto = lazySchema(() => inTuneProvider('record'));
export const ApiTabBarDto = lazySchema(() => apiTabBar('record'));
export const FeatureFlagsDto = lazySchema(() => featureFlags('record'));

/** The domain information's own fields, every one optional, without defaults. */
const v2InfoOverride = () =>
  z.object({
    ...domainInfoShape('override'),
    GeneralConfiguration: z.object(mobileConfigurationShape('override')).nullish(),
  });
export const V2InfoOverrideDto = lazySchema(v2InfoOverride);

const mobileConfiguration = () =>
  z.object({
    ...mobileConfigurationShape('record'),
    'v2-info-override': V2InfoOverrideDto.nullish(),
  });
export const MobileConfigurationDto = lazySchema(mobileConfiguration);

/** The answer of GET "/v2/info" on the tenant host. */
export const DomainInfoDto = lazySchema(() =>
  z.object({
    ...domainInfoShape('record'),
    GeneralConfiguration: MobileConfigurationDto.nullish(),
  }),
);

export type SamlProvider = z.infer<typeof SamlProviderDto>;
export type InTuneProvider = z.infer<typeof InTuneProviderDto>;
export type ApiTabBar = z.infer<typeof ApiTabBarDto>;
export type FeatureFlags = z.infer<typeof FeatureFlagsDto>;
export type MobileConfiguration = z.infer<typeof MobileConfigurationDto>;
export type V2InfoOverride = z.infer<typeof V2InfoOverrideDto>;
export type DomainInfoRecord = z.infer<typeof DomainInfoDto>;

// ---- hosts ----

const IPV4_OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const LOOPBACK_WITH_PORT = new RegExp(
  `^(?:localhost|\\[::1\\]|127(?:\\.${IPV4_OCTET}){3}):\\d{1,5}$`,
  'i',
);

/**
 * The one place that decides the scheme of a tenant address: "https://" + host. Only a
 * loopback host with a port (a server on this machine, as in development) is reached
 * over plain "http://"; no other host ever is.
 */
export function hostToUrl(host: string): string {
  return `${LOOPBACK_WITH_PORT.test(host) ? 'http' : 'https'}://${host}`;
}

function storedInfo(): DomainInfo | null {
  return getDomainInfoState().info;
}

export const getStoreTenantGuid = (): string | undefined => storedInfo()?.TenantGuid;
export const getStoreTenantDomain = (): string | undefined =>
  storedInfo()?.TenantDomain?.toLowerCase();
export const getStoreAllowMobileLocationServices = (): boolean | null | undefined =>
  storedInfo()?.AllowMobileLocationServices;

/** The REST API host; the empty text before any domain information is stored. */
export function getApiDomain(): string {
  const host = storedInfo()?.ApiDomain;
  return host ? hostToUrl(host) : '';
}

/** The web host of the intranet pages; the empty text before any domain information. */
export function getTenantDomain(): string {
  const host = storedInfo()?.TenantDomain;
  return host ? hostToUrl(host) : '';
}

/**
 * "scheme://host[:port]" of an address, lower-cased, or null for anything that is not a
 * plain http(s) address. Ambiguous forms (user info, backslashes, spaces or control
 * characters) are refused: other URL parsers may read another host from them.
 */
function strictOrigin(url: unknown): string | null {
  if (typeof url !== 'string' || url.length === 0) return null;
  if (/[\s\\\u0000-\u001f\u007f]/.test(url)) return null;
  const absolute = url.startsWith('//') ? `https:${url}` : url;
  if (!/^https?:\/\//i.test(absolute)) return null;
  let parsed: URL;
  try {
    parsed = new URL(absolute);
  } catch {
    return null;
  }
  if (parsed.username || parsed.password) return null;
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  if (!parsed.host) return null;
  return `${parsed.protocol}//${parsed.host}`.toLowerCase();
}

/**
 * True only for an address on the tenant's web host or API host, compared as parsed
 * scheme, host name and port (never as a substring). Ask it before attaching the user's
 * credentials to any request, image, web view, download or player source. Relative
 * paths are not tenant addresses: resolve them first.
 */
export function isTenantHost(url: string | null | undefined): boolean {
  const info = storedInfo();
  if (!info) return false;
  const origin = strictOrigin(url);
  if (!origin) return false;
  return [info.TenantDomain, info.ApiDomain].some(
    (host) => !!host && strictOrigin(hostToUrl(host)) === origin,
  );
}

/** True only for an address on the REST API host, compared as `isTenantHost` compares. */
export function isApiHost(url: string | null | undefined): boolean {
  const host = storedInfo()?.ApiDomain;
  const origin = strictOrigin(url);
  return !!host && !!origin && strictOrigin(hostToUrl(host)) === origin;
}

// ---- headers of raw fetches ----

/** Headers of images, uploads, web view sources and redirects: no mapping, no renewal. */
export function getAuthenticationHeaders(): Record<string, string> {
  return {
    Accept: '*/*',
    'X-Tenant': storedInfo()?.TenantGuid ?? '',
    Authorization: `Bearer ${getKeychainState().accessToken ?? ''}`,
  };
}

// ---- addresses ----

const ABSOLUTE_URL = /^((?:[a-z]+:)?\/\/)|(^(?:[a-z]+:))/i;

/** Starts with "//", or with letters followed by ":". */
export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE_URL.test(url);
}

/**
 * The one way from a relative path to an address on the tenant's web host, with or
 * without the path's leading "/"; absolute texts stay as they are.
 */
export function getFullInternalUrlFromRelativePath(path: string): string {
  if (isAbsoluteUrl(path)) return path;
  return `${getTenantDomain()}${path.startsWith('/') ? '' : '/'}${path}`;
}

const q = (value: string | number) => encodeURIComponent(String(value));

export function getImageUri(assetId: number | string, size: number = 6): string {
  return `${getApiDomain()}/api/asset/${assetId}?size=${q(size)}`;
}

export function getTimelineImageUri(guid: string, size: number = 6): string {
  return `${getApiDomain()}/api/asset/timeline/${guid}?size=${q(size)}`;
}

export function getTimelineFileUri(guid: string): string {
  return `${getApiDomain()}/api/asset/timeline/${guid}`;
}

/** The first argument plays no part; callers pass the area they came from. */
export function getGalleryResourceUri(_ignored: unknown, fileGuid: string): string {
  return `${getApiDomain()}/api/resource/stream?area=gallery&filename=placeholder&fileguid=${q(fileGuid)}`;
}

/** The tenant's app logo on the web host, from its public resource folder. */
export function getAppLogoUri(): string {
  const logo = storedInfo()?.AppLogo ?? '';
  return getFullInternalUrlFromRelativePath(logo.split('/resources/').join('/resourcefiles/'));
}

export function getFeedImageUri(path: string): string {
  if (isMuxUrl(path)) {
    const playbackId = extractMuxPlaybackId(path);
    return playbackId ? buildMuxThumbnailUrl(playbackId, getQueryParams(path)) : path;
  }
  return getFullInternalUrlFromRelativePath(path);
}

export function getFeedVideoUri(path: string): string {
  if (isMuxUrl(path)) {
    const playbackId = extractMuxPlaybackId(path);
    return playbackId ? buildMuxStreamUrl(playbackId, getQueryParams(path)) : path;
  }
  return getFullInternalUrlFromRelativePath(path);
}

/** The final address of an uploaded resource after the tenant's redirects; "" when none. */
export async function getResourceUri(
  area: string,
  filename: string,
  fileguid: string,
): Promise<string> {
  const query = toQueryString({ area, filename, fileguid });
  const handler = `${getTenantDomain()}/Utilities/Uploads/Handler/Uploader.ashx?${query}`;
  const response = await fetch(handler, { method: 'GET', headers: getAuthenticationHeaders() });
  // A handler that sends the app nowhere has no file for it: its own address is none.
  return response.url && response.url !== handler ? response.url : '';
}

export function getTelemetryUri(): string {
  return storedInfo()?.TelemetryApiEndpoint ?? '';
}

/**
 * Whether a link belongs to the intranet: every relative link does, and an absolute one
 * when it names the tenant's web host or API host exactly (scheme, host and port, not a
 * substring of the text). Before any tenant is stored every link counts.
 */
export function isSiteIntranetUrl(url: string): boolean {
  if (!getDomainInfoState().info?.TenantDomain) return true;
  if (!isAbsoluteUrl(url)) return true;
  return isTenantHost(url);
}

/**
 * Whether a link is on the REST API host: every relative link is, and an absolute one
 * only when its parsed scheme, host and port are those of the API host.
 */
export function isSiteIntranetApiUrl(url: string): boolean {
  if (!isAbsoluteUrl(url)) return true;
  if (!getDomainInfoState().info?.ApiDomain) return true;
  return isApiHost(url);
}

/** Either test holds: the link may carry the user's credentials once it is made absolute. */
export function isIntranetUrl(url: string): boolean {
  return isSiteIntranetUrl(url) || isSiteIntranetApiUrl(url);
}
