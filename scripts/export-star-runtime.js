'use strict';

/**
 * What the phone bundles' modules call for each `export *` (see export-star.js): Babel's
 * CommonJS loop for it, once. Each name of `source` becomes a getter on `target`, unless it
 * is the default export or the module mark, a name the module exports itself, or a name
 * already holding the same value.
 */
module.exports = function exportStar(target, source, exportNames) {
  Object.keys(source).forEach(function (key) {
    if (key === 'default' || key === '__esModule') return;
    if (exportNames && Object.prototype.hasOwnProperty.call(exportNames, key)) return;
    if (key in target && target[key] === source[key]) return;
    Object.defineProperty(target, key, {
      enumerable: true,
      get: function () {
        return source[key];
      },
    });
  });
};
