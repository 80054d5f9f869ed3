/*
 * Checks that marketplace sign-in addresses are recognised by their path and that their redirect
 * parameters are rewritten. The tenant domain is put into a fresh store before each test, and the
 * expected home address is built on it.
 */
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { getRedirectUriByPlatform } from '@/signin/azure/useAzureAdAuth';

import {
  isMarketplaceSignInUrl,
  isMicrosoftSignInUrl,
  modifyMarketplaceRedirectUri,
  modifyMicrosoftMarketplaceRedirectUri,
} from './marketplace';

beforeEach(() => {
  resetStoreForTests().dispatch(
    updateDomainInfo({
      TenantDomain: 'tenant.example',
      ApiDomain: 'tenant.example',
      TenantGuid: 'g',
    }),
  );
});

describe('marketplace sign-in addresses', () => {
  // The path test is a case-sensitive prefix match: a further "/step" still counts, while "Slack"
  // and a leading "/en" do not.
  it.each([
    ['/marketplace/microsoft/account/sign-in', true, false],
    ['/marketplace/servicenow/account/sign-in/step', false, true],
    ['/marketplace/salesforce/account/sign-in', false, true],
    ['/marketplace/Slack/account/sign-in', false, false],
    ['/marketplace/dropbox/account/sign-in', false, false],
    ['/en/marketplace/slack/account/sign-in', false, false],
  ])('%s: Microsoft %s, listed service %s', (path, microsoft, service) => {
    const url = new URL(`https://any.example${path}`);
    expect(isMicrosoftSignInUrl(url)).toBe(microsoft);
    expect(isMarketplaceSignInUrl(url)).toBe(service);
  });

  it("sets the Microsoft sign-in's redirect to the app's own, adding it when absent", () => {
    // The address starts without "redirectUri", so this covers the adding. The result is parsed
    // again, which undoes the encoding of the value.
    const url = new URL('https://tenant.example/marketplace/microsoft/account/sign-in?state=1');
    expect(
      new URL(modifyMicrosoftMarketplaceRedirectUri(url)).searchParams.get('redirectUri'),
    ).toBe(getRedirectUriByPlatform());
  });

  it('points the redirect parameters present at the tenant home page and adds none', () => {
    // Parameter names are case-sensitive, so "redirecturi" and "redirectUri" are two parameters:
    // the one present is replaced and the absent one must stay absent.
    const url = new URL(
      'https://x.example/marketplace/slack/account/sign-in?redirect_uri=https%3A%2F%2Felsewhere&redirecturi=a&state=1',
    );
    const changed = new URL(modifyMarketplaceRedirectUri(url)).searchParams;
    expect(changed.get('redirect_uri')).toBe('https://tenant.example/home');
    expect(changed.get('redirecturi')).toBe('https://tenant.example/home');
    expect(changed.has('redirectUri')).toBe(false);
    expect(changed.get('state')).toBe('1');
  });
});
