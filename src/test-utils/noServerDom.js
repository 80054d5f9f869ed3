// The phrase segmenter's HTML processor parses with a DOM library for servers, shipped as
// ES modules that Jest does not load; the app never uses that processor (its bundles
// leave it out), so its tests get this empty stand-in.
module.exports = {};
