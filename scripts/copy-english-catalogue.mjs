#!/usr/bin/env node
/**
 * Writes the British English catalogue (src/l10n/catalogues/en-GB) again as a copy of the
 * English one: every namespace file, byte for byte. Run it after adding or changing an
 * English text; the catalogue checker fails until the copy matches.
 *
 *   npm run copy:english
 */
import { copyFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const catalogues = path.resolve(
  fileURLToPath(import.meta.url),
  '..',
  '..',
  'src',
  'l10n',
  'catalogues',
);
const files = readdirSync(path.join(catalogues, 'en')).filter((file) => file.endsWith('.json'));
for (const file of files) {
  copyFileSync(path.join(catalogues, 'en', file), path.join(catalogues, 'en-GB', file));
}
console.log(`en-GB: copied ${files.length} namespace files from en`);
