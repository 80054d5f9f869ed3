/**
 * Tests the split in two stages over one small made-up app. The first hands a graph straight to
 * the planner and compares which files move and which the table must name. The second runs the
 * wrapped serializer with a stub in place of the real one; the stub records the graph and options
 * it is given, while the late file is really written to a temporary folder and read back.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, describe, expect, it } = require('@jest/globals');

const { fileHash, planLateModules, withLateModules } = require('./late-modules');

const root = '/app';
const at = (file) => path.join(root, file);

/**
 * A bundler graph from `{ file: [dependency, ...] }`: a dependency written `import:x` is an
 * import() of x; a file ending .png is an asset reference.
 */
function graphOf(files) {
  const dependencies = new Map();
  for (const [file, edges] of Object.entries(files)) {
    // The code carries its file name in a comment, so a test can tell which modules landed in the
    // shipped text. The asset type is what keeps a .png from being moved, even when only moved
    // code refers to it.
    dependencies.set(at(file), {
      path: at(file),
      output: [
        {
          type: file.endsWith('.png') ? 'js/module/asset' : 'js/module',
          data: { code: `__d(function(g,r,i,a,m,e,d){/*${file}*/});`, lineCount: 1, map: [] },
        },
      ],
      dependencies: new Map(
        edges.map((edge, index) => {
          const target = edge.replace(/^import:/, '');
          // Keyed by position, so edges keep their written order, which the id assignment follows.
          return [
            `${index}`,
            {
              absolutePath: at(target),
              data: { data: { asyncType: edge.startsWith('import:') ? 'async' : null } },
            },
          ];
        }),
      ),
    });
  }
  return dependencies;
}

// The app: a signed-in navigator behind import() (which stays), a chat screen behind
// import() that brings the kit, the kit sharing a helper with the app and bringing an icon,
// and an import() inside the kit of a part of its own.
const app = {
  'index.ts': ['src/util.ts', 'import:src/Navigator.tsx', 'import:src/chat/ChatScreen.tsx'],
  'src/util.ts': [],
  'src/Navigator.tsx': ['src/util.ts', 'import:src/chat/ChatScreen.tsx'],
  'src/chat/ChatScreen.tsx': ['node_modules/stream-chat/index.js', 'src/chat/glue.ts'],
  'src/chat/glue.ts': ['src/util.ts'],
  'node_modules/stream-chat/index.js': [
    'node_modules/stream-chat/icon.png',
    'node_modules/lodash/index.js',
    'import:node_modules/stream-chat/lazy.js',
  ],
  'node_modules/stream-chat/icon.png': [],
  'node_modules/stream-chat/lazy.js': [],
  'node_modules/lodash/index.js': [],
};

describe('the code a phone bundle leaves for first use', () => {
  it('takes the late packages and what only they bring; keeps the shared, the assets and other imports', () => {
    // ChatScreen is a late root because it requires stream-chat, and lazy.js because it belongs to
    // that package. Navigator reaches only util.ts, so it stays. lodash and glue.ts leave since
    // nothing kept reaches them, while util.ts stays because index.ts requires it.
    const { moved, targets } = planLateModules(graphOf(app), [at('index.ts')], ['stream-chat']);
    expect([...moved].map((file) => path.relative(root, file)).sort()).toEqual([
      'node_modules/lodash/index.js',
      'node_modules/stream-chat/index.js',
      'node_modules/stream-chat/lazy.js',
      'src/chat/ChatScreen.tsx',
      'src/chat/glue.ts',
    ]);
    // Each import() that reaches into the file, from the bundle or from the file itself.
    expect([...targets].map((file) => path.relative(root, file)).sort()).toEqual([
      'node_modules/stream-chat/lazy.js',
      'src/chat/ChatScreen.tsx',
    ]);
  });

  it('keeps a late package the start requires; only what the imports alone reach leaves', () => {
    const started = {
      ...app,
      'index.ts': [...app['index.ts'], 'node_modules/stream-chat/index.js'],
    };
    // ChatScreen is still a late root, as its reach includes stream-chat, but the package's
    // index.js and lodash are now reached from the entry and stay.
    const { moved } = planLateModules(graphOf(started), [at('index.ts')], ['stream-chat']);
    expect([...moved].map((file) => path.relative(root, file)).sort()).toEqual([
      'node_modules/stream-chat/lazy.js',
      'src/chat/ChatScreen.tsx',
      'src/chat/glue.ts',
    ]);
  });
});

describe('a phone export that ships the code beside its bundle', () => {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'late-modules-'));
  afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));
  const tableFile = at('src/table.js');
  // The entry requires the table directly: the wrapper throws if the table is absent from the
  // graph or would itself be moved.
  const withTable = {
    ...app,
    'index.ts': [...app['index.ts'], 'src/table.js'],
    'src/table.js': [],
  };

  function exportWith(platform, dev = false) {
    const calls = [];
    const exportSerializer = async (entryPoint, preModules, graph, options) => {
      calls.push({ graph, options });
      // Both lists must be arrays, or the wrapper throws after the stub returns.
      return { artifacts: [], assets: [] };
    };
    // Ids go by first request, so they show the order in which the wrapper asks: index.ts gets 0,
    // util.ts 1, Navigator 2 and ChatScreen 3. Later calls return the same id, which lets a test
    // look ids up afterwards.
    const ids = new Map();
    const createModuleId = (file) => {
      if (!ids.has(file)) ids.set(file, ids.size);
      return ids.get(file);
    };
    const graph = {
      dependencies: graphOf(withTable),
      transformOptions: { platform, dev, minify: true, customTransformOptions: {} },
    };
    // No transformer is given, so there is no minifier and the file name comments survive into the
    // shipped text.
    const serializer = withLateModules(exportSerializer, {
      tableFile,
      outDir,
      enabled: () => true,
    });
    const output = serializer(at('index.ts'), [], graph, {
      createModuleId,
      projectRoot: root,
      serverRoot: root,
      runBeforeMainModule: [],
      serializerOptions: { output: 'static' },
    });
    return { output, calls, graph, createModuleId };
  }

  it.each([
    ['web', false],
    ['android', true],
  ])('leaves a %s bundle (development: %s) whole', async (platform, dev) => {
    const { output, calls, graph } = exportWith(platform, dev);
    await output;
    // The very same graph object is passed on, not a copy.
    expect(calls[0].graph).toBe(graph);
    expect(calls[0].options.processModuleFilter).toBeUndefined();
  });

  it('writes the file before the bundle names it by its hash, and leaves its modules out of the bundle', async () => {
    const { output, calls, createModuleId } = exportWith('android');
    const { assets } = await output;
    const [file] = assets[0].files;
    expect(path.dirname(file)).toBe(path.join(outDir, 'android'));
    const shipped = fs.readFileSync(file, 'utf8');
    expect(shipped).toContain('/*node_modules/stream-chat/index.js*/');
    expect(shipped).not.toContain('/*src/util.ts*/');

    const { graph, options } = calls[0];
    const table = graph.dependencies.get(tableFile).output[0].data.code;
    // The table's code has no id or dependency list at this point, so the JSON ends just before
    // the closing `});`.
    const { file: reference, targets } = JSON.parse(/m\.exports=(.*)\}\);$/.exec(table)[1]);
    expect(reference.hash).toBe(fileHash(file));
    expect(assets).toEqual([expect.objectContaining({ hash: fileHash(file), files: [file] })]);
    // ChatScreen has id 3 and lazy.js id 7, so the table lists 3, then 7.
    expect(targets).toEqual(
      ['src/chat/ChatScreen.tsx', 'node_modules/stream-chat/lazy.js']
        .map((f) => createModuleId(at(f)))
        .sort((a, b) => a - b),
    );
    // The graph passed on still holds the moved modules; it is the filter that keeps them out of
    // the bundle.
    const kept = [...graph.dependencies.values()].filter(options.processModuleFilter);
    expect(kept.map((module) => path.relative(root, module.path)).sort()).toEqual([
      'index.ts',
      'node_modules/stream-chat/icon.png',
      'src/Navigator.tsx',
      'src/table.js',
      'src/util.ts',
    ]);
  });
});
