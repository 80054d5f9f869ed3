// The table of the code the phone bundle leaves for first use: the shipped file's reference
// and the ids of the modules in it that an import() may ask for. The phone export fills it
// (scripts/late-modules.js); in any other build nothing is left out and it stays empty.
module.exports = null;
