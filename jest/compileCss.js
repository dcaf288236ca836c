// Run in a child process: Tailwind's PostCSS plugin is asynchronous, jest transforms are not.
const fs = require('fs');
const path = require('path');
const postcss = require('postcss');
const tailwindcss = require('tailwindcss');
const { cssToReactNativeRuntime } = require('react-native-css-interop/css-to-rn');

/**
 * Takes the CSS path and the config path as arguments and prints the compiled styles as JSON. The
 * parent pastes stdout into JavaScript, so nothing else may be printed there.
 */
async function main() {
  const [input, configPath] = process.argv.slice(2);
  // Set before the config is required, so code run while loading it sees this value.
  process.env.NATIVEWIND_OS = 'android';
  const config = require(path.resolve(configPath));
  const result = await postcss([tailwindcss(config)]).process(fs.readFileSync(input, 'utf8'), {
    from: input,
  });
  const compiled = cssToReactNativeRuntime(result.css, {
    inlineRem: 16,
    ignorePropertyWarningRegex: ['^--tw-'],
    grouping: ['^group(/.*)?'],
  });
  process.stdout.write(JSON.stringify(compiled));
}

// The non-zero exit makes the parent's execFileSync throw.
main().catch((error) => {
  process.stderr.write(String(error?.stack ?? error));
  process.exit(1);
});
