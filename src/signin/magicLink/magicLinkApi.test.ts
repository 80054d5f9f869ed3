import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { LoginState } from '@/core/store/slices/keychainSlice';
import { startTenantServerForFile, storeWithServedTenant } from '@/test-utils/tenantServer';

import { loginWithMagicCode, MagicLinkType, requestMagicLink } from './magicLinkApi';

const harness = startTenantServerForFile();

const storeWithTenant = () => storeWithServedTenant(harness.server);
beforeEach(() => storeWithTenant());

describe('requesting a link', () => {
  it.each([
    [
      MagicLinkType.EMAIL,
      'sam@demo-intranet.test',
      '/api/auth/email-link',
      '{"emailAddress":"sam@demo-intranet.test","consumer":"quorvanemobileapp"}',
    ],
    [
      MagicLinkType.SMS,
      '+447911123456',
      '/api/auth/sms-link',
      '{"mobileNumber":"+447911123456","consumer":"quorvanemobileapp"}',
    ],
  ])('type %s posts its body', async (type, target, path, body) => {
    const answer = await requestMagicLink(type, target);
    expect(answer.message).toEqual(expect.any(String));
    const [request] = harness.server.ctx.recorder.list({ path });
    expect(request.rawBody).toBe(body);
    expect(request.headers['content-type']).toBe('application/json');
  });

  it.each([
    [
      'an error status with a message counts as success',
      400,
      { message: 'Sent anyway' },
      'Sent anyway',
    ],
    ['status 200 without a message fails', 200, { ok: true }, undefined],
    ['an empty message fails', 200, { message: '' }, undefined],
  ])('%s', async (_case, status, body, message) => {
    harness.server.ctx.scripted.push({
      method: 'POST',
      path: '/api/auth/email-link',
      status,
      body,
    });
    const result = requestMagicLink(MagicLinkType.EMAIL, 'x@example.com');
    if (message) await expect(result).resolves.toEqual(expect.objectContaining({ message }));
    else await expect(result).rejects.toThrow('Error with api. Received');
  });
});

describe('signing in with a link code', () => {
  it('posts the code grant and stores the tokens', async () => {
    const store = storeWithTenant();
    const link = await requestMagicLink(MagicLinkType.EMAIL, 'sam@demo-intranet.test');
    expect(link.message).toBeTruthy();
    const [{ code }] = await linksOf('sam');
    await loginWithMagicCode(code);
    expect(store.getState().keychain.loginStatus).toBe(LoginState.LOGGED_IN);
    const [grant] = harness.server.ctx.recorder.list({ path: '/token' });
    expect(grant.rawBody).toBe(`grant_type=authorization_code&code=${code}&context=magiclink`);
  });

  it('sends a blank in a code as a plus sign, form style', async () => {
    await loginWithMagicCode('a b').catch(() => undefined);
    const [grant] = harness.server.ctx.recorder.list({ path: '/token' });
    expect(grant.rawBody).toBe('grant_type=authorization_code&code=a+b&context=magiclink');
  });

  it('refuses a used or unknown code without storing anything', async () => {
    const store = storeWithTenant();
    await expect(loginWithMagicCode('nope')).rejects.toThrow(
      /^Error with api\. Received .* with status 400$/,
    );
    expect(store.getState().keychain.loginStatus).toBe(LoginState.LOGGED_OUT);
  });
});

describe('a code answered after the person went on to another intranet', () => {
  it.each<[string, () => Promise<string>]>([
    [
      'tokens for a good code',
      async () => {
        await requestMagicLink(MagicLinkType.EMAIL, 'sam@demo-intranet.test');
        const [{ code }] = await linksOf('sam');
        return code;
      },
    ],
    ['the refusal of an unknown code', async () => 'nope'],
  ])('stores nothing and says nothing of %s', async (_case, codeToTry) => {
    const code = await codeToTry();
    const store = storeWithTenant();
    const attempt = loginWithMagicCode(code);
    const info = store.getState().domain.info;
    store.dispatch(updateDomainInfo({ ...info!, TenantGuid: 'another-tenant' }));
    await expect(attempt).resolves.toBeUndefined();
    const keychain = store.getState().keychain;
    expect(keychain.loginStatus).toBe(LoginState.LOGGED_OUT);
    expect(keychain.refreshToken).toBeFalsy();
  });
});

/** The links the server has issued to a user, through its control route. */
async function linksOf(username: string): Promise<{ code: string }[]> {
  const response = await fetch(`${harness.url}/__control/magic-links?username=${username}`);
  return (await response.json()) as { code: string }[];
}
