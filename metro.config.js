const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// zod's main modules also re-export parts the app never calls: all of its message locales (its
// English messages come from their own file), the conversions to and from JSON Schema, and the
// ahead-of-time compiler. The app only parses replies and reads the report, so these modules
// resolve to empty ones and the bundles do not carry them (close to a third of the library).
const ZOD_MODULES = `${path.sep}node_modules${path.sep}zod${path.sep}v4${path.sep}`;
const ZOD_UNUSED_MODULES = [
  'locales/index.js',
  'core/compile.js',
  'core/json-schema.js',
  'core/json-schema-generator.js',
  'core/json-schema-processors.js',
  'core/to-json-schema.js',
  'classic/from-json-schema.js',
].map((file) => ZOD_MODULES + file.split('/').join(path.sep));
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    resolution.type === 'sourceFile' &&
    ZOD_UNUSED_MODULES.some((file) => resolution.filePath.endsWith(file))
  )
    return { type: 'empty' };
  return resolution;
};

// One rem is 16 on every platform, so a UI-kit step is the same length everywhere.
module.exports = withNativeWind(config, {
  input: './src/global.css',
  inlineRem: 16,
  // src/types.d.ts already references the NativeWind types.
  disableTypeScriptGeneration: true,
});
