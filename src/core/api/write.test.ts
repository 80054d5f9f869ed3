/*
 * Checks when a write counts as done, against a tenant server that runs for this file and a store
 * signed in afresh before each test. Each test scripts the next answer for one path, sends a PUT
 * through the real request pipeline and looks at the result. The refusals matter most, since a 502
 * passes the pipeline as an ordinary answer and only `requireSuccess` turns it into a failure.
 */
import { z } from 'zod';

import { getApiDomain } from '@/core/api/domainInfo';
import { HTML_PAGE_WITH_200, REFUSED_WRITE_ANSWERS } from '@/test-utils/writeAnswers';
import { receivedOn, scriptNext, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { ResponseStatusError } from './errors';
import { performWrite, performWriteWithValidation } from './write';
import { HTTPMethod } from './types';

const tenant = startTenantServerForFile();
beforeEach(() => signedInStore(tenant.server));

const PATH = '/api/people/followers/1002';
/**
 * A function, so that the domain is read while a test runs, after `signedInStore`, and not while
 * the file loads.
 */
const url = () => `${getApiDomain()}${PATH}`;

describe('the outcome of a write', () => {
  it.each([
    ['200', { status: 200, body: { ok: true } }],
    ['204', { status: 204 }],
  ])('takes a %s for done', async (_name, answer) => {
    await scriptNext(tenant.server, { path: PATH, method: 'PUT', ...answer });
    const response = await performWrite(url(), { method: HTTPMethod.PUT });
    expect(response.status).toBe(answer.status);
    expect(receivedOn(tenant.server, PATH, 'PUT')).toHaveLength(1);
  });

  it.each(REFUSED_WRITE_ANSWERS)('takes %s for a failure with its status', async (_name, answer) => {
    await scriptNext(tenant.server, { path: PATH, method: 'PUT', ...answer });
    // The rejection is turned into a value so that its type, status and message can be checked on
    // one failure. A write that wrongly resolved would put a `Response` here and fail the type
    // check.
    const failure = await performWrite(url(), { method: HTTPMethod.PUT }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ResponseStatusError);
    expect((failure as ResponseStatusError).status).toBe(answer.status);
    // A gateway's markup is no message to show anyone.
    expect((failure as Error).message).not.toMatch(/</);
  });

  it('keeps the refusal text the tenant gave, without its quotes', async () => {
    await scriptNext(tenant.server, { path: PATH, status: 502, body: '"Try again later."' });
    await expect(performWrite(url(), { method: HTTPMethod.PUT })).rejects.toThrow(
      /^Try again later\.$/,
    );
  });

  // A row without an expected value must reject. The 502 row carries `{ Id: 4 }`, which fits the
  // schema, so only the status check ahead of `readValidated` can refuse it.
  it.each([
    ['a 2xx with the expected body', { status: 200, body: { Id: 4 } }, { Id: 4 }],
    ['a 2xx whose body is an error page', HTML_PAGE_WITH_200, undefined],
    ['a 502 whose body fits', { status: 502, body: { Id: 4 } }, undefined],
  ])('reads the body of %s only when the status says done', async (_name, answer, expected) => {
    await scriptNext(tenant.server, { path: PATH, method: 'PUT', ...answer });
    const written = performWriteWithValidation(z.object({ Id: z.number() }), url(), {
      method: HTTPMethod.PUT,
    });
    if (expected) await expect(written).resolves.toEqual(expected);
    else await expect(written).rejects.toThrow();
  });
});
