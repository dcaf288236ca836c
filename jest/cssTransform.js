// Compiles global.css the way NativeWind does for native, so className styles are real in tests.
const { execFileSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const configPath = path.join(root, 'tailwind.config.js');

/**
 * Joins the path and modification time of the .ts and .tsx files below dir, so adding, removing or
 * touching one changes the result.
 */
function sourceStamp(dir) {
  let stamp = '';
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) stamp += sourceStamp(full);
    else if (/\.(ts|tsx)$/.test(entry.name)) stamp += `${full}:${fs.statSync(full).mtimeMs};`;
  }
  return stamp;
}

module.exports = {
  // The styles depend on the config and the class names in src as well as on the CSS. Without them
  // in the key, jest would reuse old output after a class is added.
  getCacheKey(sourceText, sourcePath) {
    return crypto
      .createHash('sha1')
      .update(sourceText + sourcePath + fs.readFileSync(configPath, 'utf8'))
      .update(sourceStamp(path.join(root, 'src')))
      .digest('hex');
  },
  process(_sourceText, sourcePath) {
    // Blocks until the child ends. Output beyond maxBuffer would make this throw, hence 64 MiB.
    const compiled = execFileSync(
      process.execPath,
      [path.join(__dirname, 'compileCss.js'), sourcePath, configPath],
      { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    return {
      code: `require('react-native-css-interop/dist/runtime/native/styles').injectData(${compiled});`,
    };
  },
};
