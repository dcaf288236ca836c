// NativeWind skips registering the React Native components when NODE_ENV is test.
require('react-native-css-interop/dist/runtime/components');
require('../src/global.css');
