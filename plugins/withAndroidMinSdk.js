const { withGradleProperties } = require('expo/config-plugins');

const MIN_SDK_PROPERTY = 'android.minSdkVersion';

// Raises the lowest Android version the app installs on: Health Connect's client library
// needs Android 8 (API 26). The native project reads the value from gradle.properties.
module.exports = function withAndroidMinSdk(config, minSdkVersion) {
  return withGradleProperties(config, (gradle) => {
    gradle.modResults = gradle.modResults.filter(
      (item) => !(item.type === 'property' && item.key === MIN_SDK_PROPERTY),
    );
    gradle.modResults.push({
      type: 'property',
      key: MIN_SDK_PROPERTY,
      value: String(minSdkVersion),
    });
    return gradle;
  });
};
