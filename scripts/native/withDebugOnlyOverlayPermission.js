// The native template's main manifest asks to draw over other apps. Only the debug build's
// developer menu needs that, and the template's debug manifest asks for it on its own, so the
// release build leaves it out.
const { withAndroidManifest } = require('expo/config-plugins');

const OVERLAY = 'android.permission.SYSTEM_ALERT_WINDOW';

module.exports = function withDebugOnlyOverlayPermission(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest['uses-permission'] = (manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] !== OVERLAY,
    );
    return mod;
  });
};
