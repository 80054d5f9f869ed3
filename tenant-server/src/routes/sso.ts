import { randomBytes } from 'node:crypto';

import type { TenantContext } from '../context';
import { firstValue, objectBody, type Router, type TenantRequest, type Values } from '../router';
import { loginAddress, requirePageUser, safeReturnUrl, startPageSession } from './intranet';
import { escapeHtml, page } from './web';

/**
 * Single sign-on: the SAML entry "/saml", a stand-in identity provider's sign-in page,
 * the closing page "/generateapitoken" that holds a refresh token, a decoy page that
 * lies about its address, the stand-in Microsoft token endpoint and the token-exchange
 * grant that turns a Microsoft token into the intranet's tokens.
 */

interface MicrosoftFixture {
  codes: Record<string, { username: string; answer?: 'access-only' | 'no-token' }>;
  subjectTokens: Record<string, string>;
}

interface SsoState {
  usedCodes: Set<string>;
  /** Microsoft tokens issued by the stand-in endpoint → user name. */
  microsoftTokens: Map<string, string>;
}

type SamlProvider = { DisplayName?: string; Urn?: string; IsDefaultProvider?: boolean };

const EXCHANGE_GRANT = 'urn:ietf:params:oauth:grant-type:token-exchange';

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

function form(req: TenantRequest): Values {
  const body = req.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Values) : {};
}

function providers(ctx: TenantContext): SamlProvider[] {
  const list = ctx.domainInfo().SamlProviders;
  return Array.isArray(list) ? (list as SamlProvider[]) : [];
}

/** The provider an EntityId names; an empty one means the tenant's default provider. */
function providerFor(ctx: TenantContext, entityId: string): SamlProvider | undefined {
  const all = providers(ctx);
  if (!entityId) return all.find((p) => p.IsDefaultProvider) ?? all[0];
  return all.find((p) => p.Urn === entityId);
}

function signInPage(provider: SamlProvider, entityId: string, returnUrl: string, failed: boolean) {
  const name = escapeHtml(provider.DisplayName ?? 'Identity provider');
  return page(
    `${provider.DisplayName ?? 'Identity provider'} - Sign in`,
    `<main>
  <h1>${name}</h1>
  <p>Sign in with your company account to continue to the Demo Intranet.</p>
  ${failed ? '<p class="error" role="alert">The user name or password is incorrect.</p>' : ''}
  <form method="post" action="/idp/sign-in">
    <input type="hidden" name="EntityId" value="${escapeHtml(entityId)}">
    <input type="hidden" name="returnUrl" value="${escapeHtml(returnUrl)}">
    <label for="username">Company account</label>
    <input id="username" name="username" autocomplete="username">
    <label for="password">Password</label>
    <input id="password" name="password" type="password" autocomplete="current-password">
    <p><button type="submit">Continue</button></p>
  </form>
  <p><a href="/saml/legacy-token">Use the previous sign-in page</a></p>
</main>`,
  );
}

/**
 * A page with the token element. A phone's web view reads it with a script of its own;
 * a frame of the web build cannot be scripted, so the page hands `{token, url}` over
 * itself once the app has attached (after the bridge has reported the page's load).
 */
function tokenPage(title: string, token: string, claimedUrl: string | null): string {
  const url = claimedUrl === null ? 'location.href' : JSON.stringify(claimedUrl);
  return page(
    title,
    `<main>
  <h1>${escapeHtml(title)}</h1>
  <p>One moment, the app is signing you in.</p>
  <input type="hidden" id="token" value="${escapeHtml(token)}">
</main>
<script>
  window.addEventListener('message', function (event) {
    if (window.ReactNativeWebView || event.source !== window.parent) return;
    var data = event.data;
    if (!data || data.protocol !== 'quorvane-frame' || data.type !== 'attach') return;
    var value = document.getElementById('token').value;
    if (value) postToApp({ token: value, url: ${url} });
  });
</script>`,
  );
}

export function register(router: Router, ctx: TenantContext): void {
  const microsoft = ctx.fixtures.load<MicrosoftFixture>('signin/microsoft.json');
  const state = ctx.defineSlice<SsoState>('sso', () => ({
    usedCodes: new Set(),
    microsoftTokens: new Map(),
  }));

  // ---- SAML ----
  router.get('/saml', (req, res) => {
    const entityId = firstValue(req.query, 'EntityId') ?? '';
    const returnUrl = safeReturnUrl(ctx, firstValue(req.query, 'returnUrl'));
    if (!providerFor(ctx, entityId)) {
      res.html(page('Unknown identity provider', '<p>No identity provider has this id.</p>'), 404);
      return;
    }
    const query = new URLSearchParams({ EntityId: entityId, returnUrl });
    res.redirect(`/idp/sign-in?${query.toString()}`);
  });

  router.get('/idp/sign-in', (req, res) => {
    const entityId = firstValue(req.query, 'EntityId') ?? '';
    const provider = providerFor(ctx, entityId);
    if (!provider) {
      res.html(page('Unknown identity provider', '<p>No identity provider has this id.</p>'), 404);
      return;
    }
    const returnUrl = safeReturnUrl(ctx, firstValue(req.query, 'returnUrl'));
    res.html(signInPage(provider, entityId, returnUrl, firstValue(req.query, 'failed') === '1'));
  });

  router.post('/idp/sign-in', (req, res) => {
    const body = form(req);
    const entityId = firstValue(body, 'EntityId') ?? '';
    const returnUrl = safeReturnUrl(ctx, firstValue(body, 'returnUrl'));
    const user = ctx.auth.findUser(firstValue(body, 'username') ?? '');
    if (!providerFor(ctx, entityId) || !user || user.password !== firstValue(body, 'password')) {
      const query = new URLSearchParams({ EntityId: entityId, returnUrl, failed: '1' });
      res.redirect(`/idp/sign-in?${query.toString()}`);
      return;
    }
    // The assertion is accepted: the intranet starts its own page session.
    startPageSession(ctx, req, user);
    res.redirect(returnUrl);
  });

  router.get('/generateapitoken', (req, res) => {
    const user = requirePageUser(ctx, req);
    if (!user) return;
    const tokens = ctx.auth.issueTokens(user);
    res.header('Cache-Control', 'no-store');
    res.html(tokenPage('Signing in', tokens.refresh_token ?? '', null));
  });

  // Holds a working token but is not the closing page: it claims to be one.
  router.get('/saml/legacy-token', (req, res) => {
    const user = ctx.auth.findUser('demo');
    if (!user) {
      res.redirect(loginAddress('/'));
      return;
    }
    const tokens = ctx.auth.issueTokens(user);
    res.header('Cache-Control', 'no-store');
    res.html(
      tokenPage('Previous sign-in', tokens.refresh_token ?? '', `${ctx.baseUrl}/generateapitoken`),
    );
  });

  // ---- the Microsoft identity platform's token endpoint ----
  router.post('/:directory/oauth2/v2.0/token', (req, res) => {
    const body = form(req);
    const value = (name: string) => firstValue(body, name) ?? '';
    const expectedClient = (ctx.domainInfo().InTune as { ClientId?: string } | null)?.ClientId;
    const code = value('code');
    const entry = microsoft.codes[code];
    const refuse = (error: string, description: string) =>
      res.json({ error, error_description: description, error_codes: [70008] }, 400);
    if (value('grant_type') !== 'authorization_code') {
      refuse('unsupported_grant_type', 'AADSTS70003: The grant type is not supported.');
      return;
    }
    if (!expectedClient || value('client_id') !== expectedClient) {
      refuse('invalid_client', 'AADSTS700016: The application was not found in the directory.');
      return;
    }
    if (!value('code_verifier') || !value('redirect_uri')) {
      refuse('invalid_request', 'AADSTS50148: The code_verifier does not match the challenge.');
      return;
    }
    if (!entry || state.get().usedCodes.has(code)) {
      refuse('invalid_grant', 'AADSTS70008: The provided authorization code is invalid.');
      return;
    }
    state.get().usedCodes.add(code);
    const token = newToken();
    state.get().microsoftTokens.set(token, entry.username);
    const base = { token_type: 'Bearer', scope: value('scope'), expires_in: 3600 };
    if (entry.answer === 'no-token') res.json(base);
    else if (entry.answer === 'access-only') res.json({ ...base, access_token: token });
    else res.json({ ...base, access_token: newToken(), id_token: token });
  });

  // ---- the token exchange of a Microsoft token ----
  ctx.auth.grants.set(EXCHANGE_GRANT, (req, body) => {
    const subject = firstValue(body, 'subject_token') ?? '';
    const username =
      state.get().microsoftTokens.get(subject) ?? microsoft.subjectTokens[subject] ?? undefined;
    const user = username ? ctx.auth.findUser(username) : undefined;
    if (firstValue(body, 'subject_token_type') !== 'msal' || !user) {
      req.res.json(
        { error: 'invalid_grant', error_description: 'The Microsoft token was not accepted.' },
        400,
      );
      return;
    }
    req.res.json(ctx.auth.issueTokens(user));
  });

  // A Microsoft token for a user, as an Intune sign-in on the phone would hand it over.
  ctx.control.post('/__control/microsoft-token', (req, res) => {
    const username = objectBody(req)?.username;
    const user = typeof username === 'string' ? ctx.auth.findUser(username) : undefined;
    if (!user) {
      res.json({ error: 'unknown user' }, 400);
      return;
    }
    const token = newToken();
    state.get().microsoftTokens.set(token, user.username);
    res.json({ token });
  });
}
