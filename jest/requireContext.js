// Jest has no `require.context` (Metro's, which the web and phone builds use):
// this turns `require.context(dir, recursive, filter)` into a call of
// jest/requireContextRuntime.js, which lists the folder when the module runs
// and requires each file when it is first asked for, as Metro does. The
// listing happens at run time, so a file added later is found without a
// stale transform cache.
const path = require('node:path');

// eslint-disable-next-line no-undef -- a CommonJS module has __dirname
const RUNTIME = path.join(__dirname, 'requireContextRuntime.js');

module.exports = function requireContextForJest({ types: t }) {
  return {
    name: 'require-context-for-jest',
    visitor: {
      CallExpression(callPath, state) {
        const callee = callPath.get('callee');
        if (!callee.isMemberExpression() || !t.isIdentifier(callee.node.object, { name: 'require' })) return;
        if (!t.isIdentifier(callee.node.property, { name: 'context' }) || callee.node.computed) return;
        const from = path.dirname(state.filename ?? '');
        let runtime = path.relative(from, RUNTIME).split(path.sep).join('/');
        if (!runtime.startsWith('.')) runtime = `./${runtime}`;
        callPath.replaceWith(
          t.callExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(runtime)]), [
            t.identifier('require'),
            t.identifier('__dirname'),
            ...callPath.node.arguments,
          ]),
        );
      },
    },
  };
};
