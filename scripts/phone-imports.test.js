const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, describe, expect, it } = require('@jest/globals');

const { appModules, packageImports } = require('./phone-imports');

const ROOT = path.dirname(require.resolve('../package.json'));

describe('the packages the app imports on a platform', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-imports-'));
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));
  const tree = {
    'index.ts': "import './src/app';\n",
    'src/app.ts': [
      "import type { Shape } from 'shapes';",
      "import { type Colour } from 'colours';",
      "export { type Size } from 'sizes';",
      "const later = () => import('./rules');",
      "const legacy = require('@/legacy');",
      "import './unused-never';",
    ].join('\n'),
    'src/rules.ts': "import { count } from 'compact-rules';\nexport { count };\n",
    'src/rules.web.ts': "export { count } from 'large-rules/polyfill';\n",
    'src/legacy/index.native.ts': "import 'phone-only';\n",
    'src/legacy/index.ts': "import 'web-only';\n",
  };
  for (const [file, text] of Object.entries(tree)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }

  it.each([
    ['native', ['compact-rules', 'phone-only']],
    ['web', ['large-rules/polyfill', 'web-only']],
  ])(
    'on %s: each platform file, behind import() and require() too, never a type',
    (platform, packages) => {
      expect([...packageImports(root, platform).keys()].sort()).toEqual(packages);
    },
  );

  it('names the modules that import a package', () => {
    expect(packageImports(root, 'native').get('phone-only')).toEqual([
      'src/legacy/index.native.ts',
    ]);
  });

  it.each([
    ['native', ['index.ts', 'src/app.ts', 'src/legacy/index.native.ts', 'src/rules.ts']],
    ['web', ['index.ts', 'src/app.ts', 'src/legacy/index.ts', 'src/rules.web.ts']],
  ])('on %s: names the modules of its own bundle, not the other platform\'s', (platform, files) => {
    expect(appModules(root, platform).sort()).toEqual(files);
  });
});

describe('what the app leaves out of the phone bundles', () => {
  const phone = packageImports(ROOT, 'native');
  const web = packageImports(ROOT, 'web');
  const importsOf = (imports, pattern) =>
    [...imports].filter(([spec]) => pattern.test(spec)).map(([spec, by]) => `${spec} ← ${by}`);

  // The web counts with the Intl polyfills where a browser lacks plural rules; phones with
  // the compact rules the chat kit brings, which the polyfills' canonicaliser, Intl.Locale
  // and per-language data would come to several hundred KB beside.
  it('the Intl polyfills', () => {
    expect(importsOf(web, /^@formatjs\//)).not.toEqual([]);
    expect(importsOf(phone, /^@formatjs\//)).toEqual([]);
  });

  // The web measures a label's line before it is drawn, with a canvas; phones lay text out
  // natively and measure nothing, so the code that would draw on a canvas stays out.
  it('what measures text on a canvas', () => {
    const onCanvas = (platform) =>
      appModules(ROOT, platform).filter((file) =>
        /createElement\(\s*['"]canvas['"]/.test(fs.readFileSync(path.join(ROOT, file), 'utf8')),
      );
    expect(onCanvas('web')).toContain('src/shell/widgets/text/oneLineWidth.web.ts');
    expect(onCanvas('native')).toEqual([]);
  });
});
