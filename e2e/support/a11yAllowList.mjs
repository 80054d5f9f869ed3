// Violations that a library imposes and the app cannot change. Each entry is reviewed:
// the rule, the elements it may match (a CSS selector), why it stays, and the library
// whose version is printed with it at the end of every run. Keep it short.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** @type {{ rule: string, selector: string, reason: string, library: string }[]} */
export const A11Y_ALLOW_LIST = [];

function versionOf(library) {
  try {
    return require(`${library}/package.json`).version;
  } catch {
    return 'not installed';
  }
}

/** The allow-list and the checker's own version, as printed at the end of a run. */
export function describeAllowList() {
  const lines = [`accessibility check: axe-core ${versionOf('axe-core')}`];
  if (A11Y_ALLOW_LIST.length === 0) lines.push('  allow-list: empty');
  for (const entry of A11Y_ALLOW_LIST) {
    lines.push(
      `  allowed ${entry.rule} on ${entry.selector} (${entry.library} ${versionOf(entry.library)}): ${entry.reason}`,
    );
  }
  return lines.join('\n');
}
