import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { movedDates, WRITTEN_FOR } from './demoDates';

/** The text in fixtures that stands for this server's own "127.0.0.1:<port>". */
export const HOST_PLACEHOLDER = '{{HOST}}';

/** The text in fixtures that stands for the API host's "127.0.0.1:<port>". */
export const API_HOST_PLACEHOLDER = '{{API_HOST}}';

export class FixtureError extends Error {}

/**
 * Read-only access to the JSON seed files. Every load gives a fresh copy, so
 * state built from a fixture can be changed freely and the seed stays intact.
 * Placeholders stay in the data; they are replaced when an answer is sent. Given the
 * server's start, a dated seed file comes with its dates moved to it (see `demoDates.ts`).
 */
export class Fixtures {
  private readonly cache = new Map<string, string>();

  constructor(
    readonly dir: string,
    private readonly startedAt?: number,
  ) {}

  load<T = unknown>(name: string): T {
    const file = this.resolve(name);
    let text = this.cache.get(file);
    if (text === undefined) {
      try {
        text = readFileSync(file, 'utf8');
      } catch {
        throw new FixtureError(`Fixture not found: ${name}`);
      }
      this.cache.set(file, text);
    }
    const parsed = JSON.parse(text) as T;
    const writtenFor = WRITTEN_FOR[path.relative(this.dir, file).split(path.sep).join('/')];
    return this.startedAt === undefined || writtenFor === undefined
      ? parsed
      : movedDates(parsed, this.startedAt - Date.parse(writtenFor));
  }

  /** Names (without ".json") of the fixtures in a sub-folder, sorted. */
  list(subdir: string): string[] {
    try {
      return readdirSync(this.resolve(subdir))
        .filter((f) => f.endsWith('.json'))
        .map((f) => f.slice(0, -'.json'.length))
        .sort();
    } catch {
      return [];
    }
  }

  has(name: string): boolean {
    try {
      this.load(name);
      return true;
    } catch {
      return false;
    }
  }

  private resolve(name: string): string {
    const file = path.resolve(this.dir, name);
    const rel = path.relative(this.dir, file);
    if (rel.startsWith('..') || path.isAbsolute(rel)) {
      throw new FixtureError(`Fixture outside the fixtures folder: ${name}`);
    }
    return file;
  }
}
