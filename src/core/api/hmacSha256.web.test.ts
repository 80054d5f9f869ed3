/**
 * @jest-environment node
 */
// Node's environment: jsdom has no Web Crypto, and Node's is the one browsers have.
import { createHmac } from 'node:crypto';

import { signHS256 } from './jwt';

// The web build signs with the browser's Web Crypto and phones with a library: both must
// give the token the tenant verifies with a plain HMAC-SHA256.
describe('HS256 tokens on the web', () => {
  it.each([
    ['ASCII claims', { iss: 'Quorvane', exp: 1_700_000_000_000 }, '9b1f5c1e-0000-4a4b-9c9d-2f0e6b7a1c3d'],
    ['non-ASCII claims and key', { city: 'Zürich', note: '東京' }, 'clé-ü'],
  ])('%s verify against a plain HMAC', async (_name, claims, key) => {
    const token = await signHS256(claims, key);
    const [header, payload, signature] = token.split('.');
    expect(createHmac('sha256', key).update(`${header}.${payload}`).digest('base64url')).toBe(
      signature,
    );
    expect(JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'))).toEqual(claims);
  });

  it('refuses to sign where the page has no Web Crypto', async () => {
    const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
    Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
    try {
      await expect(signHS256({ a: 1 }, 'k')).rejects.toThrow('Web Crypto is not available');
    } finally {
      if (subtle) Object.defineProperty(globalThis.crypto, 'subtle', subtle);
    }
  });
});
