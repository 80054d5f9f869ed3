import defaultBuildConfig from '../../../config/build-config.json';
import demoBuildConfig from '../../../config/build-config.demo.json';

/** The build configuration record, fixed when the app is built. */
export type BuildConfig = {
  'app-name'?: string;
  domain?: string;
  'login-button-color'?: string;
  'login-text-color'?: string;
  'logo-container-style'?: Record<string, unknown>;
  'force-login-button-color'?: string;
  'force-login-text-color'?: string;
  'force-login-title-color'?: string;
  'force-forgot-password-text-color'?: string;
  'force-forgot-password-text-align'?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  'custom-registration'?: unknown;
  'login-options-order'?: string[];
  'login-webview-user-agent'?: string;
  /** Base address of the service that turns a numeric domain code into a tenant host. */
  'domain-code-service-url'?: string;
  /** The API key that service expects in "x-api-key". Never log it. */
  'domain-code-service-api-key'?: string;
  /** Base address of the chat service; without it the chat client's own default. */
  'chat-service-url'?: string;
  /** Scheme and host of the video platform's streams; without it the platform's own. */
  'mux-stream-url'?: string;
  /** Scheme and host of the video platform's stills. */
  'mux-image-url'?: string;
  /** Scheme and host of the video platform's player pages. */
  'mux-player-url'?: string;
  /** Host of the video platform's live ingest that streaming software sends to. */
  'mux-ingest-host'?: string;
  /** Scheme and host of the Microsoft identity platform's sign-in endpoints. */
  'microsoft-login-url'?: string;
  iOS: {
    'bundle-identifier': string;
    'release-type'?: string;
    'development-team'?: string;
    'provisioning-profile'?: string;
    signing?: string;
    deployment?: string;
  };
  Android: {
    'application-id': string;
    'intune-hash'?: string;
    'msal-broker-redirection'?: boolean | null;
    'SHA-256-certificate-fingerprint'?: string;
    signing?: string;
    deployment?: string;
  };
};

function selectBuildConfig(): BuildConfig {
  if (process.env.EXPO_PUBLIC_BUILD_CONFIG !== 'demo') return defaultBuildConfig as BuildConfig;
  const demo = { ...(demoBuildConfig as BuildConfig) };
  // The demo tenant server may run on another port than the one written in the file.
  const host = process.env.EXPO_PUBLIC_DEMO_TENANT_HOST;
  if (host) {
    demo.domain = host;
    // The demo's code lookup is answered by the same local server.
    if (demo['domain-code-service-url']) demo['domain-code-service-url'] = `http://${host}`;
    // So is its stand-in of the Microsoft sign-in endpoints.
    if (demo['microsoft-login-url']) demo['microsoft-login-url'] = `http://${host}`;
    // And so is the chat service's.
    if (demo['chat-service-url']) demo['chat-service-url'] = `http://${host}/chat-service`;
    Object.assign(demo, demoMuxOrigins(demo, host));
  }
  return demo;
}

const MUX_ORIGIN_KEYS = ['mux-stream-url', 'mux-image-url', 'mux-player-url'] as const;

/**
 * The demo's video-platform stand-ins, answered by the demo tenant server on its port. The
 * app tells the platform's addresses by their host, so each gets a host of its own
 * ("mux-stream.localhost"), never the tenant host.
 */
export function demoMuxOrigins(demo: BuildConfig, tenantHost: string) {
  const port = /:(\d+)$/.exec(tenantHost)?.[1];
  const origins: Partial<BuildConfig> = {};
  for (const key of MUX_ORIGIN_KEYS) {
    const kind = key.slice('mux-'.length, -'-url'.length);
    if (demo[key]) origins[key] = `http://mux-${kind}.localhost${port ? `:${port}` : ''}`;
  }
  return origins;
}

const origin = (value: string | undefined, fallback: string) =>
  value?.replace(/\/+$/, '') || fallback;

const DEFAULT_MICROSOFT_LOGIN_URL = 'https://login.microsoftonline.com';

/** Turns a build configuration record into the app's named settings. */
export function readBuildSettings(config: BuildConfig) {
  const domain = config.domain || undefined;
  const intuneHash = config.Android['intune-hash'];
  return {
    appName: config['app-name'],
    domain,
    isWhiteLabelBuild: typeof domain === 'string' && domain.length > 0,
    loginButtonColor: config['login-button-color'],
    loginTextColor: config['login-text-color'],
    logoContainerStyle: config['logo-container-style'],
    forceLoginButtonColor: config['force-login-button-color'],
    forceLoginTitleColor: config['force-login-title-color'],
    forceLoginTextColor: config['force-login-text-color'],
    forceForgotPasswordTextColor: config['force-forgot-password-text-color'],
    forceForgotPasswordTextAlign: config['force-forgot-password-text-align'],
    customRegistration: Boolean(config['custom-registration']),
    loginOptionsOrder: config['login-options-order'],
    loginWebViewUserAgent: config['login-webview-user-agent'],
    domainCodeServiceUrl: config['domain-code-service-url'],
    domainCodeServiceApiKey: config['domain-code-service-api-key'],
    chatServiceUrl: config['chat-service-url']?.replace(/\/+$/, '') || undefined,
    muxStreamUrl: origin(config['mux-stream-url'], 'https://stream.mux.com'),
    muxImageUrl: origin(config['mux-image-url'], 'https://image.mux.com'),
    muxPlayerUrl: origin(config['mux-player-url'], 'https://player.mux.com'),
    muxIngestHost: config['mux-ingest-host'] || 'global-live.mux.com',
    microsoftLoginUrl: (config['microsoft-login-url'] ?? DEFAULT_MICROSOFT_LOGIN_URL).replace(
      /\/+$/,
      '',
    ),
    androidApplicationId: config.Android['application-id'],
    iOSBundleIdentifier: config.iOS['bundle-identifier'],
    encodedIntuneHash: intuneHash === undefined ? undefined : encodeURIComponent(intuneHash),
    enableMSALBrokerRedirection: config.Android['msal-broker-redirection'] ?? true,
  };
}

export type BuildSettings = ReturnType<typeof readBuildSettings>;

const settings = readBuildSettings(selectBuildConfig());

export const {
  appName,
  domain,
  isWhiteLabelBuild,
  loginButtonColor,
  loginTextColor,
  logoContainerStyle,
  forceLoginButtonColor,
  forceLoginTitleColor,
  forceLoginTextColor,
  forceForgotPasswordTextColor,
  forceForgotPasswordTextAlign,
  customRegistration,
  loginOptionsOrder,
  loginWebViewUserAgent,
  domainCodeServiceUrl,
  domainCodeServiceApiKey,
  microsoftLoginUrl,
  chatServiceUrl,
  muxStreamUrl,
  muxImageUrl,
  muxPlayerUrl,
  muxIngestHost,
  androidApplicationId,
  iOSBundleIdentifier,
  encodedIntuneHash,
  enableMSALBrokerRedirection,
} = settings;
