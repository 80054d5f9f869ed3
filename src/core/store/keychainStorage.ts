import type { Storage } from 'redux-persist';

import { iOSBundleIdentifier } from '../config/buildConfig';
import { logger } from '../logger';
import { createSecureStorage, type SecureStorage } from '../../platform/secureStorage';

/**
 * Secure storage holds only small values on some devices (about 2 KB), while the
 * session record carries two long tokens. The record is therefore written one field
 * per key, each field cut into chunks, with an index of the fields under the record's
 * own key. A record written whole by an older app version is still read.
 */
const CHUNK_SIZE = 1000;
const INDEX_MARKER = 'fields-v1';

type Index = { format: typeof INDEX_MARKER; fields: Record<string, number> };

function safeKey(key: string): string {
  return key.replace(/[^\w.-]/g, '_');
}

function chunk(text: string): string[] {
  if (text.length === 0) return [''];
  const parts: string[] = [];
  for (let i = 0; i < text.length; i += CHUNK_SIZE) parts.push(text.slice(i, i + CHUNK_SIZE));
  return parts;
}

function parseIndex(raw: string | null): Index | null {
  if (!raw) return null;
  try {
    const parsed = JSON.parse(raw);
    return parsed && parsed.format === INDEX_MARKER ? (parsed as Index) : null;
  } catch {
    return null;
  }
}

export function createChunkedRecordStorage(secure: SecureStorage): Storage {
  const fieldKey = (base: string, field: string, part: number) =>
    `${base}.${safeKey(field)}.${part}`;

  async function removeFields(base: string, index: Index | null, keep: Set<string> = new Set()) {
    if (!index) return;
    for (const [field, parts] of Object.entries(index.fields)) {
      if (keep.has(field)) continue;
      for (let i = 0; i < parts; i += 1) await secure.removeItem(fieldKey(base, field, i));
    }
  }

  return {
    async getItem(key: string) {
      const base = safeKey(key);
      const raw = await secure.getItem(base);
      const index = parseIndex(raw);
      if (!index) return raw; // nothing stored, or a record written whole
      const record: Record<string, string> = {};
      for (const [field, parts] of Object.entries(index.fields)) {
        let value = '';
        for (let i = 0; i < parts; i += 1) {
          const piece = await secure.getItem(fieldKey(base, field, i));
          if (piece === null) throw new Error('Incomplete session record in secure storage');
          value += piece;
        }
        record[field] = value;
      }
      return JSON.stringify(record);
    },
    async setItem(key: string, value: string) {
      const base = safeKey(key);
      const fields = JSON.parse(value) as Record<string, string>;
      const previous = parseIndex(await secure.getItem(base));
      const next: Index = { format: INDEX_MARKER, fields: {} };
      for (const [field, text] of Object.entries(fields)) {
        const parts = chunk(typeof text === 'string' ? text : JSON.stringify(text));
        for (let i = 0; i < parts.length; i += 1) {
          await secure.setItem(fieldKey(base, field, i), parts[i]);
        }
        next.fields[field] = parts.length;
      }
      // Chunks beyond a field's new length are left over from a longer value.
      if (previous) {
        for (const [field, parts] of Object.entries(previous.fields)) {
          for (let i = next.fields[field] ?? 0; i < parts; i += 1) {
            await secure.removeItem(fieldKey(base, field, i));
          }
        }
      }
      await secure.setItem(base, JSON.stringify(next));
    },
    async removeItem(key: string) {
      const base = safeKey(key);
      await removeFields(base, parseIndex(await secure.getItem(base)));
      await secure.removeItem(base);
    },
  };
}

function withErrorLogging(storage: Storage): Storage {
  return {
    getItem: (key: string) =>
      storage.getItem(key).catch((error: unknown) => {
        logger.error('[Keychain] Reading the session record failed', error);
        return null;
      }),
    setItem: (key: string, value: string) =>
      storage.setItem(key, value).catch((error: unknown) => {
        logger.error('[Keychain] Writing the session record failed', error);
      }),
    removeItem: (key: string) =>
      storage.removeItem(key).catch((error: unknown) => {
        logger.error('[Keychain] Removing the session record failed', error);
      }),
  };
}

export const keychainStorage = withErrorLogging(
  createChunkedRecordStorage(
    createSecureStorage({
      keychainService: iOSBundleIdentifier,
      sharedPreferencesName: iOSBundleIdentifier,
    }),
  ),
);
