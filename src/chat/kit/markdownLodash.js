// What the chat kit's markdown renderer gets when it asks for the utility library as a
// whole (see metro.config.js): only the functions it names, from their own files, which
// the chat kit's other modules already load, rather than every function in one file.
exports.head = require('lodash/head');
exports.includes = require('lodash/includes');
exports.isArray = require('lodash/isArray');
exports.isEqual = require('lodash/isEqual');
exports.map = require('lodash/map');
exports.merge = require('lodash/merge');
exports.noop = require('lodash/noop');
exports.size = require('lodash/size');
exports.some = require('lodash/some');
