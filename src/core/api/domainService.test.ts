/*
 * Calls the domain service against the test server and checks both sides: what the caller gets
 * back, and which headers the server recorded. Tests of the code service first point the build
 * configuration at that server, while `getInfo` takes its host as an argument. The failure cases
 * separate the one general message from errors that keep their own text.
 */
import * as buildConfig from '@/core/config/buildConfig';
import { setLogSink } from '@/core/logger';
import { servedDomainInfo, startTenantServerForFile } from '@/test-utils/tenantServer';

import {
  getDomainFromDomainCode,
  getInfo,
  UNABLE_TO_ACCESS_INTRANET,
} from '@/core/api/domainService';

const harness = startTenantServerForFile();

/**
 * The service reads both values from the module object on each call, so a replacement counts from
 * the next call on. It lasts until `restoreAllMocks` runs after the test.
 */
function useCodeService(url: string, key: string | undefined) {
  jest.replaceProperty(buildConfig, 'domainCodeServiceUrl', url);
  jest.replaceProperty(buildConfig, 'domainCodeServiceApiKey', key);
}

afterEach(() => jest.restoreAllMocks());

describe('getDomainFromDomainCode', () => {
  it.each([
    ['1234', { found: false, domain: '' }],
    ['5678', { found: true, domain: 'HOST' }],
  ])('code %s', async (code, expected) => {
    useCodeService(harness.url, buildConfig.domainCodeServiceApiKey);
    const answer = await getDomainFromDomainCode(code);
    // The table is built while the tests are being defined, so it holds the word HOST and the
    // server's real host is put in here. For code 1234 the domain is empty and the replacement
    // changes nothing.
    expect(answer).toEqual({ ...expected, domain: expected.domain.replace('HOST', harness.host) });
    const [recorded] = harness.server.ctx.recorder.list({ path: `/domain-codes/${code}` });
    expect(recorded.headers['x-api-key']).toBe(buildConfig.domainCodeServiceApiKey);
    expect(recorded.headers.authorization).toBeUndefined();
  });

  it('fails when the service refuses the key', async () => {
    useCodeService(harness.url, 'not-the-key');
    // The status in the message shows that the call stopped at the `response.ok` check, before any
    // body was read.
    await expect(getDomainFromDomainCode('5678')).rejects.toThrow('status 403');
  });

  it('never writes the key to the log', async () => {
    const lines: string[] = [];
    const previous = setLogSink((_level, message, details) =>
      lines.push(message + JSON.stringify(details)),
    );
    useCodeService(harness.url, buildConfig.domainCodeServiceApiKey);
    // 1234 is the code that is not found, which is the branch of the service that writes a log
    // line.
    await getDomainFromDomainCode('1234');
    setLogSink(previous);
    expect(lines.join('\n')).not.toContain(String(buildConfig.domainCodeServiceApiKey));
  });
});

describe('getInfo', () => {
  it('reads the record without credentials and validates it', async () => {
    const record = await getInfo(harness.host);
    expect(record.ApiDomain).toBe(harness.server.ctx.apiHost);
    expect(record.TenantGuid).toBe(servedDomainInfo(harness.server).TenantGuid);
    const [recorded] = harness.server.ctx.recorder.list({ path: '/v2/info' });
    expect(recorded.headers.authorization).toBeUndefined();
    expect(recorded.headers['x-tenant']).toBeUndefined();
  });

  it.each([
    ['an empty ApiDomain', () => harness.server.ctx.useTenantProfile('no-api-domain')],
    [
      'a body that is not JSON',
      () => harness.server.ctx.scripted.push({ path: '/v2/info', status: 200, body: '<html>' }),
    ],
    [
      'an error answer',
      () =>
        harness.server.ctx.scripted.push({
          path: '/v2/info',
          status: 404,
          body: { Message: 'No' },
        }),
    ],
  ])('rejects %s with the one message', async (_case, arrange) => {
    // The three cases reach the same message by different ways. The body that is not JSON fails
    // while it is read; the empty ApiDomain and the 404 body without one fail the check after it,
    // since the status itself is not looked at.
    arrange();
    await expect(getInfo(harness.host)).rejects.toThrow(UNABLE_TO_ACCESS_INTRANET);
  });

  it('rejects an unreachable host with the one message', async () => {
    await expect(getInfo('127.0.0.1:1')).rejects.toThrow(UNABLE_TO_ACCESS_INTRANET);
  });

  it('rejects a record that fails validation with the validation error', async () => {
    harness.server.ctx.useTenantProfile('bad-colour');
    // Turns the rejection into a value so that its message can be checked twice. Had the call
    // succeeded, `failure` would be a record and the next line would fail.
    const failure = await getInfo(harness.host).catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toBe(UNABLE_TO_ACCESS_INTRANET);
    expect((failure as Error).message).toContain('override-app-links-icon-color');
  });
});
