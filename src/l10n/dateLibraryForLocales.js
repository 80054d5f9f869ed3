// What a date locale file gets when it asks for the date library (see dateLibraryHost.ts).
module.exports = require('./dateLibraryHost').hostedDateLibrary();
