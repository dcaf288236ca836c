const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// One rem is 16 on every platform, so a UI-kit step is the same length everywhere.
module.exports = withNativeWind(config, {
  input: './src/global.css',
  inlineRem: 16,
  // src/types.d.ts already references the NativeWind types.
  disableTypeScriptGeneration: true,
});
