/**
 * A Babel plugin for the phone bundles, which turn ES modules into CommonJS with Babel:
 * a file parsed as an ES module keeps running in strict mode, as an ES module does.
 *
 * The bundler marks such a file strict only while it is still an ES module when Babel
 * hands it over; Babel's CommonJS transform is told not to add the directive (so that the
 * files of libraries written as scripts stay sloppy), and its output is a script. Without
 * this, `this` in a plain call would be the global object, and an assignment to an
 * undeclared name would make a global rather than throw.
 */
function strictModulesPlugin({ types: t }) {
  return {
    name: 'quorvane-strict-modules',
    visitor: {
      Program(program) {
        const { node } = program;
        if (node.sourceType !== 'module') return;
        if (node.directives.some((directive) => directive.value.value === 'use strict')) return;
        node.directives.unshift(t.directive(t.directiveLiteral('use strict')));
      },
    },
  };
}

/** Whether a Babel caller is a build of a phone bundle (not a test run, not the web). */
function isPhoneBuild(caller) {
  return caller?.platform === 'android' || caller?.platform === 'ios';
}

module.exports = { strictModulesPlugin, isPhoneBuild };
