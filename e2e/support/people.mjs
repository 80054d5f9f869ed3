// The directory's size for tests that page through it.
import assert from 'node:assert/strict';

import { TENANT_URL } from './env.mjs';

/** Adds `count` generated people to the tenant's directory. */
export async function seedPeople(count) {
  const answer = await fetch(`${TENANT_URL}/__control/people/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  assert.equal(answer.status, 200);
}
