// What the chat kit's message input gets when it asks the full MIME database for the type
// a file's name suggests (see metro.config.js): the same answer from the smaller MIME
// library the kit's own pickers already name files' types with, so the database and its
// thousands of entries stay out of the bundle. Like the database's lookup, a name with no
// known extension answers false.
const mimeModule = require('mime');

const mime = mimeModule.default ?? mimeModule;

exports.lookup = function lookup(path) {
  if (typeof path !== 'string' || !path) return false;
  return mime.getType(path) ?? false;
};
