/*
 * Runs the import checker as a separate process on small throwaway source trees and judges it by
 * exit code and printed text. One sound tree passes by itself, and the cases spread it and add or
 * replace a file, so the change under test is what turns the result. Optional debts are written
 * beside the tree, in the place where the checker looks for them. Since each run builds and
 * deletes its own folder, the cases share only the sound tree, which they copy and must not
 * change.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const CHECKER = path.join(__dirname, 'check-imports.mjs');

/**
 * Keys are paths below src with forward slashes, as the checker prints them; values are the whole
 * text of each file.
 */
type Tree = Record<string, string>;

/**
 * Without debts no list is written, and the checker then takes both lists as empty, so every fault
 * counts as new.
 */
function runOn(tree: Tree, debts?: { imports?: string[]; loops?: string[][] }) {
  const root = mkdtempSync(path.join(tmpdir(), 'check-imports-'));
  try {
    for (const [file, text] of Object.entries(tree)) {
      const full = path.join(root, 'src', file);
      // Several files share a folder, and recursive also accepts one that already exists.
      mkdirSync(path.dirname(full), { recursive: true });
      writeFileSync(full, text);
    }
    if (debts) {
      mkdirSync(path.join(root, 'scripts'), { recursive: true });
      writeFileSync(path.join(root, 'scripts', 'import-debts.json'), JSON.stringify(debts));
    }
    // The checker's main part runs only when it is the script being started, so importing it would
    // check nothing. Leaving out --root would make it check the project it lives in.
    const result = spawnSync(process.execPath, [CHECKER, '--root', root], { encoding: 'utf8' });
    // Both streams are joined so that a crash's message shows up in a failed assertion too. The
    // status is null if the process was killed by a signal, which matches neither 0 nor 1.
    return { code: result.status, out: result.stdout + result.stderr };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

// A small app that keeps every rule: each layer imports only what stands below it.
const sound: Tree = {
  'platform/alerts/index.ts': 'export const alert = () => undefined;\n',
  'platform/alerts/index.web.ts':
    "import { other } from '../other';\nexport const alert = other;\n",
  'platform/other.ts': 'export const other = () => undefined;\n',
  'core/logger.ts': "import { alert } from '@/platform/alerts';\nexport const logger = alert;\n",
  'l10n/texts.ts': "import { logger } from '@/core/logger';\nexport const t = logger;\n",
  'shell/theme.ts': "import { t } from '@/l10n/texts';\nexport const theme = t;\n",
  'comments/CommentList.tsx': "import { theme } from '@/shell/theme';\nexport default theme;\n",
  'feed/FeedScreen.tsx':
    "import CommentList from '@/comments/CommentList';\nexport default CommentList;\n",
  // The wiring puts the features into the navigators.
  'wiring/FeedStack.tsx':
    "import FeedScreen from '@/feed/FeedScreen';\nimport { theme } from '@/shell/theme';\nexport default [FeedScreen, theme];\n",
  'App.tsx': "import FeedStack from './wiring/FeedStack';\nexport default FeedStack;\n",
  // Type-only imports and later loads do not run at load.
  'core/session.ts': "import type { Feed } from '@/feed/types';\nexport type S = Feed;\n",
  'feed/types.ts': 'export type Feed = { id: number };\n',
  'comments/lazy.ts': "export const load = () => import('./lazyBack');\n",
  'comments/lazyBack.ts': "import { load } from './lazy';\nexport const again = load;\n",
  // A block that draws its children through the renderer, all inside one folder.
  'pages/blocks/BlockRenderer.tsx':
    "import Layout from './layout/LayoutBlock';\nexport default Layout;\n",
  'pages/blocks/layout/LayoutBlock.tsx':
    "import BlockRenderer from '../BlockRenderer';\nexport default BlockRenderer;\n",
  // Tests and test helpers may reach anything.
  'core/logger.test.ts': "import '@/feed/FeedScreen';\n",
  'test-utils/render.tsx': "import '@/feed/FeedScreen';\n",
};

describe('check-imports', () => {
  // The tree holds near misses that must stay quiet: core/session.ts reaches up to feed by type
  // only, comments/lazy.ts and lazyBack.ts close a circle through import(), and the two block
  // files form a loop of .tsx modules within pages/blocks.
  it('passes an app that keeps the layers, with its allowed loop, lazy loads and types', () => {
    const { code, out } = runOn(sound);
    expect(out).not.toContain('error');
    expect(code).toBe(0);
  });

  // Each row names a file, its text and the edge that must be reported. For comments/useFeed.ts,
  // comments ranks 5 + 2 = 7 and feed 5 + 11 = 16, so the import points upwards and fails.
  it.each([
    [
      'the ground importing the app',
      'platform/alerts/index.ts',
      "import '@/core/logger';\n",
      'platform/alerts/index.ts -> core/logger.ts',
    ],
    [
      'a web-only file of the ground importing the app',
      'platform/other.web.ts',
      "import '@/shell/theme';\n",
      'platform/other.web.ts -> shell/theme.ts',
    ],
    [
      'core importing a feature',
      'core/feedLink.ts',
      "export { default } from '@/feed/FeedScreen';\n",
      'core/feedLink.ts -> feed/FeedScreen.tsx',
    ],
    [
      'a shared layer importing a feature',
      'shell/home.tsx',
      "import '@/comments/CommentList';\n",
      'shell/home.tsx -> comments/CommentList.tsx',
    ],
    [
      'a lower feature importing a higher one',
      'comments/useFeed.ts',
      "const f = require('@/feed/FeedScreen');\nexport default f;\n",
      'comments/useFeed.ts -> feed/FeedScreen.tsx',
    ],
    [
      'a later load against the layers',
      'comments/later.ts',
      "export const l = () => import('@/feed/FeedScreen');\n",
      'comments/later.ts -> feed/FeedScreen.tsx',
    ],
    [
      'a feature importing the wiring',
      'feed/stack.ts',
      "import '@/wiring/FeedStack';\n",
      'feed/stack.ts -> wiring/FeedStack.tsx',
    ],
    [
      'the shell importing the wiring',
      'shell/tabs.tsx',
      "export const tabs = () => import('@/wiring/FeedStack');\n",
      'shell/tabs.tsx -> wiring/FeedStack.tsx',
    ],
    [
      'a folder in no layer',
      'gadgets/x.ts',
      "import '@/core/logger';\n",
      'gadgets/x.ts -> core/logger.ts',
    ],
  ])('fails on %s', (_, file, text, edge) => {
    // A path already in the sound tree is replaced, as with platform/alerts/index.ts; a new path
    // is added.
    const { code, out } = runOn({ ...sound, [file]: text });
    expect(code).toBe(1);
    // Exit code 1 is also what Node gives for an uncaught exception, so the edge must be named as
    // well. Other errors may stand beside it: core/logger.ts imports the alerts, so the first row
    // closes a loop too.
    expect(out).toContain(`error: ${edge}`);
  });

  // On the web '../session/signout' resolves to signout.web.ts, which imports request.ts back;
  // native takes signout.ts, which imports nothing. Both ends lie in core, so no direction fault
  // can cause the failure.
  it('fails on a load-time loop across folders, on the platform that has it', () => {
    const loop: Tree = {
      ...sound,
      'core/api/request.ts':
        "import { signOut } from '../session/signout';\nexport const request = signOut;\n",
      'core/session/signout.ts': 'export const signOut = () => undefined;\n',
      'core/session/signout.web.ts':
        "import { request } from '../api/request';\nexport const signOut = request;\n",
    };
    const { code, out } = runOn(loop);
    expect(code).toBe(1);
    // The checker sorts the members of a loop, so their order here is fixed.
    expect(out).toMatch(
      /error: import loop at load: core\/api\/request\.ts, core\/session\/signout\.web\.ts/,
    );
  });

  it('keeps listed debts quiet, and fails when a listed debt is gone', () => {
    // Must match the checker's key exactly, with extensions and ' -> ' between the paths.
    const debt = 'comments/useFeed.ts -> feed/FeedScreen.tsx';
    const tree = { ...sound, 'comments/useFeed.ts': "import '@/feed/FeedScreen';\n" };
    expect(runOn(tree, { imports: [debt] }).code).toBe(0);

    // The sound tree has no comments/useFeed.ts, so the listed edge is never found standing.
    const stale = runOn(sound, { imports: [debt] });
    expect(stale.code).toBe(1);
    expect(stale.out).toContain(
      `${debt} is listed in scripts/import-debts.json but no longer imported`,
    );
  });

  it('keeps a listed loop quiet while any part of it stands, and fails when it is gone', () => {
    // The extra import from c to b matters: without it, emptying a.ts would leave no loop at all.
    const three: Tree = {
      ...sound,
      'core/a/a.ts': "import '../b/b';\n",
      'core/b/b.ts': "import '../c/c';\n",
      'core/c/c.ts': "import '../a/a';\nimport '../b/b';\n",
    };
    const listed = { loops: [['core/a/a.ts', 'core/b/b.ts', 'core/c/c.ts']] };
    expect(runOn(three, listed).code).toBe(0);
    // Breaking a -> b leaves b <-> c, still inside the listed loop.
    expect(runOn({ ...three, 'core/a/a.ts': '' }, listed).code).toBe(0);

    // With no loop inside the listed set, the entry stays unused and is reported as an error.
    const gone = runOn(sound, listed);
    expect(gone.code).toBe(1);
    expect(gone.out).toContain('listed in scripts/import-debts.json but gone');
  });
});
