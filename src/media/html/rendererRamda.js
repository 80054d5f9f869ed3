// What the HTML renderer gets when it asks for the functional library as a whole (see
// metro.config.js): only the functions it names, from their own files, which its other
// modules already load. The whole library would otherwise ride along for two of them.
exports.omit = require('ramda/src/omit');
exports.pick = require('ramda/src/pick');
