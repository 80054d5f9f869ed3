// The phones' import() in a production build: a module the bundle left for first use is
// defined by the file shipped beside it, read and evaluated before the import goes on; any
// other import is Expo's as it was. (The development server's bundles keep Expo's alone.)
const expoAsyncRequire = require('expo/internal/async-require-module');

const { isLateModule, loadLateModules } = require('./loadLateModules');

function asyncRequire(moduleId, paths, moduleName) {
  if (!isLateModule(moduleId)) return expoAsyncRequire(moduleId, paths, moduleName);
  return loadLateModules().then(() => expoAsyncRequire(moduleId, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleId, paths) {
  if (!isLateModule(moduleId)) return expoAsyncRequire.unstable_importMaybeSync(moduleId, paths);
  return loadLateModules().then(() => expoAsyncRequire.unstable_importMaybeSync(moduleId, paths));
};

asyncRequire.prefetch = function prefetch(moduleId, paths, moduleName) {
  if (!isLateModule(moduleId)) return expoAsyncRequire.prefetch(moduleId, paths, moduleName);
  loadLateModules().then(
    () => {},
    () => {},
  );
  return undefined;
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
