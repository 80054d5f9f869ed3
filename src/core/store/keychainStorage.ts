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

  // A record is written in many steps, and the next write of it (a sign-out, say) may
  // start before the last one ends: the writes of one key run one after the other.
  const queues = new Map<string, Promise<unknown>>();
  function inTurn<T>(base: string, write: () => Promise<T>): Promise<T> {
    const turn = (queues.get(base) ?? Promise.resolve()).then(write, write);
    const settled = turn.catch(() => undefined);
    queues.set(base, settled);
    void settled.then(() => {
      if (queues.get(base) === settled) queues.delete(base);
    });
    return turn;
  }

  // Chunks from `from` on, including any an interrupted longer write left past the index.
  async function removeChunks(base: string, field: string, from: number, indexed: number) {
    for (let i = from; ; i += 1) {
      const key = fieldKey(base, field, i);
      if (i >= indexed && (await secure.getItem(key)) === null) return;
      await secure.removeItem(key);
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
    setItem(key: string, value: string) {
      const base = safeKey(key);
      return inTurn(base, async () => {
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
        // Chunks beyond a field's new length, and every chunk of a field now gone.
        for (const field of new Set([
          ...Object.keys(previous?.fields ?? {}),
          ...Object.keys(next.fields),
        ])) {
          await removeChunks(base, field, next.fields[field] ?? 0, previous?.fields[field] ?? 0);
        }
        await secure.setItem(base, JSON.stringify(next));
      });
    },
    removeItem(key: string) {
      const base = safeKey(key);
      return inTurn(base, async () => {
        const index = parseIndex(await secure.getItem(base));
        for (const [field, parts] of Object.entries(index?.fields ?? {})) {
          await removeChunks(base, field, 0, parts);
        }
        await secure.removeItem(base);
      });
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
