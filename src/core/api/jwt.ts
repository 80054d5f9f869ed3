/*
 * Builds compact HS256 tokens: header and claims become base64url text, the two joined by a dot
 * are signed, and the signature is appended in the same encoding.
 */
import { hmacSha256 } from './hmacSha256';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding, as compact JSON Web Tokens write their parts. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    // A missing second or third byte counts as zero here and its character is left out below: the
    // single byte 0x4D gives "TQ", with no padding.
    const triple = (a << 16) | (b << 8) | c;
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    if (i + 1 < bytes.length) out += ALPHABET[(triple >> 6) & 63];
    if (i + 2 < bytes.length) out += ALPHABET[triple & 63];
  }
  return out;
}

const utf8ToBytes = (text: string): Uint8Array => new TextEncoder().encode(text);

/** A compact JSON Web Token signed with HS256; the claims keep their order. */
export async function signHS256(claims: Record<string, unknown>, key: string): Promise<string> {
  const header = base64UrlEncode(utf8ToBytes(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
  const payload = base64UrlEncode(utf8ToBytes(JSON.stringify(claims)));
  const signingInput = `${header}.${payload}`;
  // The HMAC covers the encoded text, so the returned token must reuse this exact string.
  const signature = await hmacSha256(utf8ToBytes(key), utf8ToBytes(signingInput));
  return `${signingInput}.${base64UrlEncode(signature)}`;
}
