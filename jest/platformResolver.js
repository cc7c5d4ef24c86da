// Under Jest every module of src/platform that has a `.node.ts(x)` sibling resolves to it,
// so tests run the Node-backed platform (better-sqlite3, temp folders, in-memory stores).
const fs = require('fs');
const path = require('path');

const platformDir = path.join(__dirname, '..', 'src', 'platform') + path.sep;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.startsWith(platformDir) || /\.(node|web)\.tsx?$/.test(resolved)) return resolved;
  const base = resolved.replace(/\.tsx?$/, '');
  for (const ext of ['.node.ts', '.node.tsx']) {
    if (fs.existsSync(base + ext)) return base + ext;
  }
  return resolved;
};
