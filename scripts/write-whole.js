/**
 * Writes a generated file whole: the text goes to a file of its own beside the target and
 * is renamed over it, so a bundler reading the target never sees half a file. The builds
 * run side by side (the phone bundles and several web builds each load the bundler's
 * configuration, which writes these files), so each write takes a name no other write
 * uses: with one shared name, one build's rename took away the file another build was
 * about to rename, and that build stopped.
 */
const fs = require('node:fs');

let writes = 0;

function writeWhole(target, text) {
  writes += 1;
  const partial = `${target}.${process.pid}-${writes}.tmp`;
  fs.writeFileSync(partial, text);
  try {
    fs.renameSync(partial, target);
  } catch (error) {
    fs.rmSync(partial, { force: true });
    throw error;
  }
}

module.exports = { writeWhole };
