const fs = require('node:fs');
const path = require('node:path');

const { withAndroidManifest, withDangerousMod, AndroidConfig } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';
// The phone itself (the local service through `adb reverse`) and the emulator's host machine.
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];

const networkSecurityConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${LOOPBACK_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n')}
  </domain-config>
</network-security-config>
`;

// Plain HTTP only to loopback addresses, HTTPS everywhere else, in every build type: the
// local service answers on loopback over HTTP, and target SDK 36 otherwise refuses it in release.
function withNetworkSecurityConfig(config) {
  return withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return manifest;
  });
}

// The template's debug source sets allow cleartext to every host. Android ignores that once a
// network security configuration is present, but the merged manifest should not say otherwise.
function narrowSourceSetManifests(appDir) {
  const sourceSets = path.join(appDir, 'src');
  for (const sourceSet of fs.readdirSync(sourceSets)) {
    const file = path.join(sourceSets, sourceSet, 'AndroidManifest.xml');
    if (sourceSet === 'main' || !fs.existsSync(file)) continue;
    const xml = fs.readFileSync(file, 'utf8');
    const narrowed = xml.replace(
      /android:usesCleartextTraffic="true"/g,
      'android:usesCleartextTraffic="false"',
    );
    if (narrowed !== xml) fs.writeFileSync(file, narrowed);
  }
}

function withConfigFile(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const appDir = path.join(modConfig.modRequest.platformProjectRoot, 'app');
      const xmlDir = path.join(appDir, 'src', 'main', 'res', 'xml');
      fs.mkdirSync(xmlDir, { recursive: true });
      fs.writeFileSync(path.join(xmlDir, `${CONFIG_NAME}.xml`), networkSecurityConfig);
      narrowSourceSetManifests(appDir);
      return modConfig;
    },
  ]);
}

module.exports = function withLoopbackCleartext(config) {
  return withConfigFile(withNetworkSecurityConfig(config));
};
