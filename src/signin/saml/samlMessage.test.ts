/*
 * Checks the two functions of the SAML page by plain calls, with no screen or server. The first
 * table feeds acceptedSamlToken a message, the address of its sender and the last page a frame
 * reported, and expects either the token or null. The last block pins the exact query string that
 * samlAddress builds.
 */
import { acceptedSamlToken, samlAddress } from './samlMessage';

const TENANT = 'https://intranet.example.test';
/**
 * The address inside the message names the closing page by default, so a refused row is refused
 * although its message claims the right page.
 */
const message = (token: unknown, url = `${TENANT}/generateapitoken`) =>
  JSON.stringify({ token, url });

describe('which SAML page messages hand over a token', () => {
  // The columns are case, message, sender address, last reported page and expected token. A sender
  // that is a bare origin parses to the path "/", and then the fourth column supplies the page if
  // its origin is the same.
  it.each<[string, string, string, string | undefined, string | null]>([
    ['the closing page (phone)', message('R-1'), `${TENANT}/generateapitoken`, undefined, 'R-1'],
    [
      'the closing page in another case',
      message('R-1'),
      `${TENANT}/GenerateApiToken?x=1`,
      undefined,
      'R-1',
    ],
    [
      'the closing page (frame: origin and last page)',
      message('R-1'),
      TENANT,
      `${TENANT}/generateapitoken`,
      'R-1',
    ],
    [
      'another path claiming the closing page',
      message('R-1'),
      `${TENANT}/saml/legacy-token`,
      undefined,
      null,
    ],
    [
      'a frame whose last page is another path',
      message('R-1'),
      TENANT,
      `${TENANT}/saml/legacy-token`,
      null,
    ],
    ['a frame that never reported a page', message('R-1'), TENANT, undefined, null],
    ['another host', message('R-1'), 'https://evil.example.test/generateapitoken', undefined, null],
    [
      'a host that ends like the tenant',
      message('R-1'),
      'https://xintranet.example.test/generateapitoken',
      undefined,
      null,
    ],
    [
      'the tenant name inside another host',
      message('R-1'),
      `https://intranet.example.test.evil.test/generateapitoken`,
      undefined,
      null,
    ],
    [
      'another scheme',
      message('R-1'),
      'http://intranet.example.test/generateapitoken',
      undefined,
      null,
    ],
    [
      'a frame of another origin over a tenant page',
      message('R-1'),
      'https://evil.example.test',
      `${TENANT}/generateapitoken`,
      null,
    ],
    ['a blank token', message('   '), `${TENANT}/generateapitoken`, undefined, null],
    [
      'no token',
      JSON.stringify({ url: `${TENANT}/generateapitoken` }),
      `${TENANT}/generateapitoken`,
      undefined,
      null,
    ],
    ['a token that is no text', message(42), `${TENANT}/generateapitoken`, undefined, null],
  ])('%s', (_case, data, sender, current, expected) => {
    expect(acceptedSamlToken(data, sender, current, TENANT)).toBe(expected);
  });

  // The text is parsed before the sender is looked at and the error is not caught, so a caller has
  // to handle it.
  it('throws for a message that is not JSON', () => {
    expect(() =>
      acceptedSamlToken('token=R-1', `${TENANT}/generateapitoken`, undefined, TENANT),
    ).toThrow(SyntaxError);
  });
});

describe('the SAML address', () => {
  it('encodes the Urn, so that it cannot add or change query fields', () => {
    expect(samlAddress(TENANT, 'urn:demo&returnUrl=https://evil.test')).toBe(
      `${TENANT}/saml?EntityId=urn%3Ademo%26returnUrl%3Dhttps%3A%2F%2Fevil.test&returnUrl=/generateapitoken`,
    );
    // An empty Urn leaves the field in the query with no value instead of dropping it.
    expect(samlAddress(TENANT, '')).toBe(`${TENANT}/saml?EntityId=&returnUrl=/generateapitoken`);
  });
});
