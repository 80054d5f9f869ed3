/**
 * The phone builds' code left for first use, shipped as a file beside the bundle. Hermes
 * keeps every function and literal of its bundle in its tables from the start; the chat
 * kit with its client and HTTP library, the PDF library and the phone-number library are
 * reached only through import(), and even a signed-in start leaves them for the moment a
 * person opens chat or a PDF. Their modules, with the app's modules that only they bring,
 * leave the bundle and go into one file the app reads and evaluates the first time one of
 * them is imported (src/platform/lateModules/).
 *
 * Each module keeps its id and its code: the file holds the very `__d(...)` calls the one
 * bundle would, and the bundle's own module registry takes them. The bundle keeps a table
 * (the module src/platform/lateModules/lateModulesFile.js, filled here) of the file's
 * reference and of the ids an import() may ask for that the file defines; the phones'
 * async import looks there before it imports one of them.
 */
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { writeWhole } = require('./write-whole');

/** The file ending the bundler ships as a file, never as code. */
const LATE_MODULES_FILE_EXTENSION = 'phonecode';

/** The packages whose import() leaves the bundle (with what only they bring). */
const LATE_PACKAGES = [
  'stream-chat-react-native-core',
  'stream-chat',
  'pdf-lib',
  'axios',
  'libphonenumber-js',
];

/** The package a file belongs to (the one under its last node_modules), or undefined. */
function packageOf(file) {
  const parts = file.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return undefined;
  return parts[at + 1].startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
}

const isCode = (module) => module.output?.[0]?.type === 'js/module';

/** A module's resolved dependencies: `{ target, async }` in the order its code names them. */
function edgesOf(module) {
  const edges = [];
  for (const dependency of module.dependencies.values()) {
    if (!dependency.absolutePath) continue;
    edges.push({ target: dependency.absolutePath, async: dependency.data.data.asyncType != null });
  }
  return edges;
}

function closure(dependencies, roots, follow) {
  const reached = new Set();
  const queue = [...roots];
  while (queue.length) {
    const file = queue.pop();
    if (reached.has(file) || !dependencies.has(file)) continue;
    reached.add(file);
    for (const edge of edgesOf(dependencies.get(file))) {
      if (follow(edge)) queue.push(edge.target);
    }
  }
  return reached;
}

/**
 * What leaves the bundle: an import() target whose own (synchronous) reach includes a module
 * of the late packages is a late root; the bundle keeps what its entries reach through every
 * other edge, and `moved` is the code of the rest (asset references stay: the bundler ships
 * their files by them). `targets` are the moved modules some import() asks for, which the
 * table must name.
 */
function planLateModules(dependencies, entries, packages = LATE_PACKAGES) {
  const late = new Set(packages);
  const isLate = (file) => late.has(packageOf(file));
  const asyncTargets = new Set();
  for (const module of dependencies.values()) {
    for (const edge of edgesOf(module)) if (edge.async) asyncTargets.add(edge.target);
  }
  const roots = new Set();
  for (const target of asyncTargets) {
    const reach = closure(dependencies, [target], (edge) => !edge.async);
    if ([...reach].some(isLate)) roots.add(target);
  }
  const kept = closure(dependencies, entries, (edge) => !(edge.async && roots.has(edge.target)));
  const moved = new Set();
  for (const [file, module] of dependencies) {
    if (!kept.has(file) && isCode(module)) moved.add(file);
  }
  const targets = new Set([...asyncTargets].filter((target) => moved.has(target)));
  // Only an import() may cross into the moved code: should a kept module require one, the
  // plan is wrong and the build must stop rather than ship a bundle that cannot start.
  for (const file of kept) {
    for (const edge of edgesOf(dependencies.get(file))) {
      if (moved.has(edge.target) && !(edge.async && targets.has(edge.target))) {
        throw new Error(`${file} requires ${edge.target}, which leaves the phone bundle`);
      }
    }
  }
  return { moved, targets, roots };
}

/**
 * Gives each module its id in the order the export serializer first asks for them (its one
 * chunk, walked from the entry): the ids are then those of the build without the split.
 */
function assignIdsInBundleOrder(dependencies, entryPoint, createModuleId) {
  const seen = new Set();
  const order = [];
  const visit = (module) => {
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath) continue;
      const next = dependencies.get(dependency.absolutePath);
      if (next && !seen.has(next)) {
        seen.add(next);
        order.push(next);
        visit(next);
      }
    }
  };
  const entry = dependencies.get(entryPoint);
  if (!entry) throw new Error(`The entry ${entryPoint} is not in the graph`);
  seen.add(entry);
  order.push(entry);
  visit(entry);
  for (const module of order) createModuleId(module.path);
}

/** The module code of the table the bundle keeps (its output replaced in a copy of the graph). */
function tableModule(module, table) {
  const code = `__d(function(g,r,i,a,m,e,d){m.exports=${JSON.stringify(table)}});`;
  return {
    ...module,
    output: [{ ...module.output[0], data: { code, lineCount: 1, map: [], functionMap: null } }],
  };
}

function writeIfChanged(target, text) {
  fs.mkdirSync(path.dirname(target), { recursive: true });
  if (fs.existsSync(target) && fs.readFileSync(target, 'utf8') === text) return;
  writeWhole(target, text);
}

/** Removes the files earlier exports wrote more than a day ago (none of them ships now). */
function forgetOldFiles(dir, current) {
  const dayAgo = Date.now() - 24 * 60 * 60 * 1000;
  for (const name of fs.readdirSync(dir)) {
    const other = path.join(dir, name);
    if (
      other !== current &&
      name.startsWith('late-modules-') &&
      fs.statSync(other).mtimeMs < dayAgo
    ) {
      fs.rmSync(other, { force: true });
    }
  }
}

/**
 * Wraps the export serializer: a phone export (the production bundle of `expo export` or
 * `expo export:embed`) leaves the late modules out of its bundle and ships them as a file;
 * everything else (the web, the development server) is serialized as it was.
 * `tableFile` is the table module's path, `outDir` where the files are written.
 */
function withLateModules(
  exportSerializer,
  { tableFile, outDir, transformer = {}, enabled = () => true },
) {
  const { processModules } = require('@expo/metro-config/build/serializer/fork/processModules');
  const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
  const { getUniversalAssetData } = require('@expo/metro-config/build/transform-worker/getAssets');
  return async (entryPoint, preModules, graph, options) => {
    const platform = graph.transformOptions?.platform;
    if (
      (platform !== 'android' && platform !== 'ios') ||
      graph.transformOptions.dev ||
      options.serializerOptions?.output !== 'static' ||
      !enabled()
    ) {
      return exportSerializer(entryPoint, preModules, graph, options);
    }
    const table = graph.dependencies.get(tableFile);
    if (!table) throw new Error(`The phone bundle has no ${tableFile}`);
    const entries = [entryPoint, ...(options.runBeforeMainModule ?? [])];
    const { moved, targets } = planLateModules(graph.dependencies, entries);
    if (moved.has(tableFile)) throw new Error(`${tableFile} must stay in the phone bundle`);

    assignIdsInBundleOrder(graph.dependencies, entryPoint, options.createModuleId);
    const movedModules = [...moved]
      .map((file) => graph.dependencies.get(file))
      .sort((a, b) => options.createModuleId(a.path) - options.createModuleId(b.path));
    const wrapped = processModules(movedModules, {
      createModuleId: options.createModuleId,
      dev: false,
      includeAsyncPaths: options.includeAsyncPaths,
      projectRoot: options.projectRoot,
      serverRoot: options.serverRoot,
      sourceUrl: options.sourceUrl,
      splitChunks: false,
      skipWrapping: true,
      computedAsyncModulePaths: null,
    }).map(([, { src }]) => src);
    // A bundle Hermes compiles comes unminified (the compiler optimises it); the phone
    // evaluates this file's source as it is, so it is minified here as the bundler minifies
    // a plain bundle's modules, with the bundler's own minifier and settings.
    const { shouldMinify } = require('@expo/metro-config/build/transform-worker/resolveOptions');
    const { minifierPath: minifier, minifierConfig } = transformer;
    const loaded = minifier && require(require.resolve(minifier, { paths: [options.projectRoot] }));
    const minify = loaded?.default ?? loaded;
    const code = (
      shouldMinify(graph.transformOptions) || !minifier
        ? wrapped
        : await Promise.all(
            wrapped.map(
              async (src, index) =>
                (
                  await minify({
                    code: src,
                    filename: movedModules[index].path,
                    reserved: [],
                    config: minifierConfig ?? {},
                  })
                ).code,
            ),
          )
    ).join('\n');
    // Written whole before its hash is taken, and named by its content: the reference the
    // bundle keeps carries the hash of exactly what ships (the phone's copy of the file is
    // checked against it), and another export of the same platform running meanwhile, with
    // other code, writes a file of its own rather than this one.
    const text = `${code}\n`;
    const digest = createHash('md5').update(text).digest('hex');
    const file = path.join(
      outDir,
      platform,
      `late-modules-${digest}.${LATE_MODULES_FILE_EXTENSION}`,
    );
    writeIfChanged(file, text);
    forgetOldFiles(path.dirname(file), file);
    // As the export places the files it ships (its serializer's own reckoning).
    const isHosted = Boolean(graph.transformOptions?.customTransformOptions?.hosted);
    const baseUrl = getBaseUrlOption(graph, { serializerOptions: options.serializerOptions });
    const assetPublicUrl = `${baseUrl.replace(/\/+$/, '')}/assets`;
    const publicPath = isHosted ? `/assets?export_path=${assetPublicUrl}` : assetPublicUrl;
    const asset = await getUniversalAssetData(
      file,
      path.relative(options.projectRoot, file),
      [],
      platform,
      publicPath,
      isHosted,
    );
    const reference = {
      __packager_asset: true,
      httpServerLocation: asset.httpServerLocation,
      scales: asset.scales,
      hash: asset.hash,
      name: asset.name,
      type: asset.type,
      fileHashes: asset.fileHashes,
    };
    const ids = [...targets].map((target) => options.createModuleId(target)).sort((a, b) => a - b);

    const dependencies = new Map(graph.dependencies);
    dependencies.set(tableFile, tableModule(table, { file: reference, targets: ids }));
    const splitGraph = Object.assign(Object.create(Object.getPrototypeOf(graph)), graph, {
      dependencies,
    });
    // The source map names modules by their path from the server's root.
    const serverRoot = options.serverRoot ?? options.projectRoot;
    const left = new Set(moved);
    for (const file of moved)
      left.add(`/${path.relative(serverRoot, file).split(path.sep).join('/')}`);
    const keep = options.processModuleFilter ?? (() => true);
    const output = await exportSerializer(entryPoint, preModules, splitGraph, {
      ...options,
      processModuleFilter: (module) => !left.has(module.path) && keep(module),
    });
    if (!Array.isArray(output?.assets) || !Array.isArray(output?.artifacts)) {
      throw new Error('The phone export did not list its files: the late modules cannot ship');
    }
    // The languages' files beside it are found by the same reckoning, or neither would be.
    const shipped = output.assets.find((other) => other.type === 'catalogue');
    const base = (location) => location.slice(0, location.indexOf('/generated/'));
    if (shipped && base(shipped.httpServerLocation) !== base(reference.httpServerLocation)) {
      throw new Error(
        `The late modules' file would be looked for at ${reference.httpServerLocation}, beside files shipped at ${shipped.httpServerLocation}`,
      );
    }
    return { ...output, assets: [...output.assets, asset] };
  };
}

/** The md5 the bundler takes of a file (its asset hash). */
function fileHash(file) {
  return createHash('md5').update(fs.readFileSync(file)).digest('hex');
}

module.exports = {
  LATE_MODULES_FILE_EXTENSION,
  LATE_PACKAGES,
  assignIdsInBundleOrder,
  fileHash,
  packageOf,
  planLateModules,
  withLateModules,
};
