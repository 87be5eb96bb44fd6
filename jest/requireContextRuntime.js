// The Jest side of `require.context` (see jest/requireContext.js): the files under
// `folder` (relative to the caller's `base`) whose "./"-relative path matches
// `filter`, each required through the caller's own `require` when asked for.
const fs = require('node:fs');
const path = require('node:path');

function filesUnder(root, recursive) {
  const found = [];
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        if (recursive) walk(full);
      } else {
        found.push(`./${path.relative(root, full).split(path.sep).join('/')}`);
      }
    }
  };
  walk(root);
  return found.sort();
}

module.exports = function requireContext(callerRequire, base, folder, recursive = true, filter = /^\.\/.*$/) {
  const root = path.resolve(base, folder);
  const keys = filesUnder(root, recursive).filter((key) => filter.test(key));
  const context = (key) => {
    if (!keys.includes(key)) throw new Error(`Cannot find module '${key}' in ${root}`);
    return callerRequire(path.join(root, key));
  };
  context.keys = () => keys;
  context.resolve = (key) => path.join(root, key);
  context.id = root;
  return context;
};
