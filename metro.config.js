const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// zod re-exports all of its message locales (a quarter of a megabyte) from its main modules,
// though its English messages come from their own file. The app shows none of those messages, so
// the re-export resolves to an empty module and the first screen does not carry them.
const ZOD_MODULES = `${path.sep}node_modules${path.sep}zod${path.sep}v4${path.sep}`;
const ZOD_ALL_LOCALES = '../locales/index.js';
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === ZOD_ALL_LOCALES && context.originModulePath.includes(ZOD_MODULES))
    return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

// One rem is 16 on every platform, so a UI-kit step is the same length everywhere.
module.exports = withNativeWind(config, {
  input: './src/global.css',
  inlineRem: 16,
  // src/types.d.ts already references the NativeWind types.
  disableTypeScriptGeneration: true,
});
