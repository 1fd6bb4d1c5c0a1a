/*
 * Checks the functions that read an Android project's manifests, resources and prebuild output and
 * report what differs from expectations. The problem checkers answer with lists of messages, where
 * an empty list means that all is well, and the tests compare wording and order exactly. One
 * manifest text feeds the permission reader, whose result goes through the merge with invented
 * library permissions and then into the comparison with the expected list. The remaining tests
 * build their own small inputs, so each stands alone.
 */
import {
  darkStyleProblems,
  mendedWarningsBack,
  mergePermissions,
  permissionProblems,
  readPermissions,
  removalProblems,
} from './nativeProject';

const P = 'android.permission.';

/**
 * Each entry is a separate parsing case: a plain tag, one inside a comment, one spread over
 * several lines with a limit, one marked for removal and one with the `-sdk-23` tag name.
 */
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA"/>
  <!-- <uses-permission android:name="android.permission.READ_CONTACTS"/> -->
  <uses-permission
    android:name="android.permission.READ_EXTERNAL_STORAGE"
    android:maxSdkVersion="32" tools:replace="android:maxSdkVersion" />
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission-sdk-23 android:name="android.permission.VIBRATE"/>
  <application android:name=".MainApplication"/>
</manifest>`;

test('a manifest gives its permissions, removals and limits; comments are no permission', () => {
  // The removed entry is still listed, with its flag set, because the merge needs it to block a
  // library. The `-sdk-23` tag counts as an ordinary permission, and the limit becomes a number.
  expect(readPermissions(MANIFEST)).toEqual([
    { name: `${P}CAMERA`, removed: false },
    { name: `${P}READ_EXTERNAL_STORAGE`, maxSdkVersion: 32, removed: false },
    { name: `${P}RECORD_AUDIO`, removed: true },
    { name: `${P}VIBRATE`, removed: false },
  ]);
});

describe('the release build after the merge with the libraries', () => {
  const app = readPermissions(MANIFEST);
  // The libraries conflict with the app on purpose: one asks for the removed RECORD_AUDIO and sets
  // limit 28 where the app has 32. Two others disagree on WAKE_LOCK, which the app does not
  // mention.
  const merged = mergePermissions(app, [
    {
      library: 'expo-image-picker',
      permissions: [
        { name: `${P}RECORD_AUDIO`, removed: false },
        { name: `${P}READ_EXTERNAL_STORAGE`, maxSdkVersion: 28, removed: false },
      ],
    },
    { library: 'a', permissions: [{ name: `${P}WAKE_LOCK`, maxSdkVersion: 30, removed: false }] },
    { library: 'b', permissions: [{ name: `${P}WAKE_LOCK`, removed: false }] },
  ]);

  test("the app's removals win over a library, and so does the app's API limit", () => {
    expect(merged).toEqual([
      { name: `${P}CAMERA`, from: ['app'] },
      {
        name: `${P}READ_EXTERNAL_STORAGE`,
        maxSdkVersion: 32,
        from: ['app', 'expo-image-picker'],
      },
      { name: `${P}VIBRATE`, from: ['app'] },
      // one library without a limit asks on every version
      { name: `${P}WAKE_LOCK`, maxSdkVersion: undefined, from: ['a', 'b'] },
    ]);
  });

  test('an extra, a missing and a wrongly limited permission are each one problem', () => {
    // CAMERA and VIBRATE match and give no message. Problems with permissions that are present
    // come first, then the missing ones.
    expect(
      permissionProblems(merged, [
        { name: `${P}CAMERA`, why: 'photos' },
        { name: `${P}READ_EXTERNAL_STORAGE`, maxSdkVersion: 30, why: 'the gallery' },
        { name: `${P}VIBRATE`, why: 'haptics' },
        { name: `${P}INTERNET`, why: 'the backend' },
      ]),
    ).toEqual([
      `asks for ${P}READ_EXTERNAL_STORAGE up to API 32, expected up to API 30 (declared by app, expo-image-picker)`,
      `asks for ${P}WAKE_LOCK, which the app does not use (declared by a, b)`,
      `no longer asks for ${P}INTERNET, needed for the backend`,
    ]);
  });
});

test('removals are kept, and the overlay permission stays in the debug build only', () => {
  const overlay = { name: `${P}SYSTEM_ALERT_WINDOW`, removed: false };
  const removed = [`${P}RECORD_AUDIO`, `${P}WRITE_EXTERNAL_STORAGE`].map((name) => ({
    name,
    removed: true,
  }));
  expect(removalProblems(removed, [overlay])).toEqual([]);
  // The first list stands for the main manifest, the second for the debug one. Here one removal is
  // absent and the overlay sits in the wrong list, so the misplaced overlay gives two messages:
  // one for being in main and one for being absent from debug.
  expect(removalProblems([removed[0]!, overlay], [])).toEqual([
    `${P}WRITE_EXTERNAL_STORAGE is not removed, so a library can bring it back`,
    `${P}SYSTEM_ALERT_WINDOW is asked for in the main manifest; only the debug build needs it`,
    `${P}SYSTEM_ALERT_WINDOW is gone from the debug manifest: the developer menu needs it`,
  ]);
});

test('the mended prebuild warnings are found in its output, others are not', () => {
  const output = [
    '- Running prebuild',
    '» android: EDGE_TO_EDGE_PLUGIN: `edgeToEdgeEnabled` customization is no longer available',
    '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
    '» android: SOMETHING_ELSE: a new warning',
  ].join('\n');
  expect(mendedWarningsBack(output)).toHaveLength(2);
  // Dropping the first three lines leaves only the unfamiliar warning, which must not be reported
  // as a mended one.
  expect(mendedWarningsBack(output.split('\n').slice(3).join('\n'))).toEqual([]);
});

describe('the native root starts dark', () => {
  // The splash style has a light parent in every case, including the good one, so the theme check
  // has to look at `AppTheme` alone.
  const styles = (parent: string) => `<resources>
  <style name="AppTheme" parent="${parent}">
    <item name="android:windowBackground">@color/activityBackground</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen.Light"/>
</resources>`;
  const strings = (style?: string) =>
    `<resources><string name="app_name">Z</string>${
      style
        ? `<string name="expo_system_ui_user_interface_style" translatable="false">${style}</string>`
        : ''
    }</resources>`;
  const colors = (value: string) =>
    `<resources><color name="activityBackground">${value}</color></resources>`;
  // The colour is in upper case here while the test expects `#09090b`, so the comparison must
  // ignore case. The empty night file is also valid: the day colour then applies at night.
  const good = {
    styles: styles('Theme.AppCompat.DayNight.NoActionBar'),
    strings: strings('dark'),
    colors: colors('#09090B'),
    colorsNight: '<resources/>',
  };

  // Each row names a case, the files it replaces in `good` and the exact problems expected, so a
  // message can come only from that one change.
  test.each<[string, Partial<typeof good>, string[]]>([
    ['as generated', {}, []],
    [
      'without expo-system-ui',
      { strings: strings() },
      ['expo_system_ui_user_interface_style is missing, expected "dark"'],
    ],
    [
      'following the system',
      { strings: strings('automatic') },
      ['expo_system_ui_user_interface_style is "automatic", expected "dark"'],
    ],
    [
      'on a light theme',
      { styles: styles('Theme.AppCompat.Light.NoActionBar') },
      ["AppTheme's parent Theme.AppCompat.Light.NoActionBar is a light theme"],
    ],
    [
      'with a white window by night',
      { colorsNight: colors('#ffffff') },
      ['window background @color/activityBackground at night is #ffffff, expected #09090b'],
    ],
  ])('%s', (_name, change, problems) => {
    expect(darkStyleProblems({ ...good, ...change }, '#09090b')).toEqual(problems);
  });
});
