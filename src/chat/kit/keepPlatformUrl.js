// What the chat kit gets when it asks to install its URL polyfill (see metro.config.js):
// the global URL and URLSearchParams stay the platform's, as every other module sees them.
exports.setupURLPolyfill = function setupURLPolyfill() {};
