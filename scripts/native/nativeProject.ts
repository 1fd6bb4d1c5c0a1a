// Reads what a generated Android project asks of the phone: the permissions of the app's
// manifest merged with those its native libraries declare, the prebuild's warnings and the
// theme the native root starts in. Plain functions over file text, so a fixture shows a fault.

export type Permission = {
  name: string;
  /** Asked for only up to this Android API level (android:maxSdkVersion). */
  maxSdkVersion?: number;
  /** tools:node="remove": a removal that keeps any library from adding it. */
  removed: boolean;
};

/** A permission the release build may ask for, and what the app needs it for. */
export type AllowedPermission = { name: string; maxSdkVersion?: number; why: string };

const P = 'android.permission.';

/** What the app's own manifest asks for: exactly these. */
export const APP_PERMISSIONS: AllowedPermission[] = [
  { name: `${P}CAMERA`, why: 'face, hair and food photos' },
  { name: `${P}INTERNET`, why: 'the backend' },
  { name: `${P}POST_NOTIFICATIONS`, why: 'reminders (Android 13 and later ask at run time)' },
  {
    name: `${P}READ_EXTERNAL_STORAGE`,
    maxSdkVersion: 32,
    why: 'a photo from the gallery on Android 12 and older; later versions use the photo picker',
  },
  { name: `${P}VIBRATE`, why: 'haptic feedback' },
];

/** What the libraries add on top, granted at install time without a prompt. */
export const LIBRARY_PERMISSIONS: AllowedPermission[] = [
  { name: `${P}ACCESS_NETWORK_STATE`, why: 'image loading and crash reports retry when online' },
  { name: `${P}RECEIVE_BOOT_COMPLETED`, why: 'scheduled reminders survive a restart' },
];

/** Asked for by a template or library, used by nothing in the app: the manifest must remove them. */
export const REMOVED_PERMISSIONS = [`${P}RECORD_AUDIO`, `${P}WRITE_EXTERNAL_STORAGE`];

/** Only the debug build's developer menu draws over other apps. */
export const DEBUG_ONLY_PERMISSIONS = [`${P}SYSTEM_ALERT_WINDOW`];

/** Prebuild warnings we mended once; each one coming back fails the check. */
export const MENDED_PREBUILD_WARNINGS: { pattern: RegExp; meaning: string }[] = [
  {
    pattern: /edgeToEdgeEnabled/,
    meaning:
      'app.json sets android.edgeToEdgeEnabled again; Android 16 makes edge-to-edge mandatory',
  },
  {
    pattern: /Install expo-system-ui/,
    meaning: 'expo-system-ui is missing, so the dark interface style never reaches the native root',
  },
];

function attributes(tag: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const match of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) out[match[1]!] = match[2]!;
  return out;
}

const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

export function readPermissions(manifestXml: string): Permission[] {
  const found: Permission[] = [];
  for (const match of withoutComments(manifestXml).matchAll(
    /<uses-permission(?:-sdk-23)?\b([^>]*?)\/?>/g,
  )) {
    const attrs = attributes(match[1] ?? '');
    const name = attrs['android:name'];
    if (!name) continue;
    const max = attrs['android:maxSdkVersion'];
    found.push({
      name,
      ...(max ? { maxSdkVersion: Number(max) } : {}),
      removed: attrs['tools:node'] === 'remove',
    });
  }
  return found;
}

export type MergedPermission = { name: string; maxSdkVersion?: number; from: string[] };

/**
 * The release build's permissions as the manifest merger makes them: the app's own, then every
 * library's, less what the app removes. The app's maxSdkVersion wins (the template replaces
 * it); among libraries the widest one does.
 */
export function mergePermissions(
  app: Permission[],
  libraries: { library: string; permissions: Permission[] }[],
): MergedPermission[] {
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const merged = new Map<string, MergedPermission & { fromApp: boolean }>();
  for (const p of app) {
    if (p.removed) continue;
    merged.set(p.name, {
      name: p.name,
      maxSdkVersion: p.maxSdkVersion,
      from: ['app'],
      fromApp: true,
    });
  }
  for (const { library, permissions } of libraries) {
    for (const p of permissions) {
      if (p.removed || removed.has(p.name)) continue;
      const seen = merged.get(p.name);
      if (!seen) {
        merged.set(p.name, {
          name: p.name,
          maxSdkVersion: p.maxSdkVersion,
          from: [library],
          fromApp: false,
        });
        continue;
      }
      seen.from.push(library);
      if (!seen.fromApp) {
        seen.maxSdkVersion =
          seen.maxSdkVersion === undefined || p.maxSdkVersion === undefined
            ? undefined
            : Math.max(seen.maxSdkVersion, p.maxSdkVersion);
      }
    }
  }
  return [...merged.values()]
    .map(({ fromApp: _fromApp, ...p }) => p)
    .sort((a, b) => a.name.localeCompare(b.name));
}

const upTo = (max?: number) => (max === undefined ? 'on every version' : `up to API ${max}`);

/** Differences between what is asked for and what is allowed, one line each. */
export function permissionProblems(
  asked: { name: string; maxSdkVersion?: number; from?: string[] }[],
  allowed: AllowedPermission[],
): string[] {
  const problems: string[] = [];
  for (const p of asked) {
    const allow = allowed.find((a) => a.name === p.name);
    const by = p.from ? ` (declared by ${p.from.join(', ')})` : '';
    if (!allow) problems.push(`asks for ${p.name}, which the app does not use${by}`);
    else if (allow.maxSdkVersion !== p.maxSdkVersion)
      problems.push(
        `asks for ${p.name} ${upTo(p.maxSdkVersion)}, expected ${upTo(allow.maxSdkVersion)}${by}`,
      );
  }
  for (const a of allowed) {
    if (!asked.some((p) => p.name === a.name))
      problems.push(`no longer asks for ${a.name}, needed for ${a.why}`);
  }
  return problems;
}

/** The app manifest's removals and the debug-only overlay permission, one line per fault. */
export function removalProblems(app: Permission[], debug: Permission[]): string[] {
  const problems: string[] = [];
  for (const name of REMOVED_PERMISSIONS) {
    if (!app.some((p) => p.name === name && p.removed))
      problems.push(`${name} is not removed, so a library can bring it back`);
  }
  for (const name of DEBUG_ONLY_PERMISSIONS) {
    if (app.some((p) => p.name === name && !p.removed))
      problems.push(`${name} is asked for in the main manifest; only the debug build needs it`);
    if (!debug.some((p) => p.name === name && !p.removed))
      problems.push(`${name} is gone from the debug manifest: the developer menu needs it`);
  }
  return problems;
}

/** The lines of a prebuild's output that are one of the mended warnings. */
export function mendedWarningsBack(output: string): string[] {
  const lines = output.split('\n');
  return MENDED_PREBUILD_WARNINGS.flatMap(({ pattern, meaning }) =>
    lines.some((line) => pattern.test(line)) ? [meaning] : [],
  );
}

/** Every warning line the prebuild printed ("» android: …"), for the log. */
export function prebuildWarnings(output: string): string[] {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /^»\s*android:/.test(line));
}

function valuesOf(xml: string, tag: 'color' | 'string'): Map<string, string> {
  const out = new Map<string, string>();
  const re = new RegExp(`<${tag}\\b([^>]*)>([^<]*)</${tag}>`, 'g');
  for (const match of withoutComments(xml).matchAll(re)) {
    const name = attributes(match[1] ?? '').name;
    if (name) out.set(name, match[2]!.trim());
  }
  return out;
}

function styleOf(xml: string, name: string): { parent: string; items: Map<string, string> } | null {
  for (const match of withoutComments(xml).matchAll(/<style\b([^>]*)>([\s\S]*?)<\/style>/g)) {
    const attrs = attributes(match[1] ?? '');
    if (attrs.name !== name) continue;
    const items = new Map<string, string>();
    for (const item of (match[2] ?? '').matchAll(/<item\b([^>]*)>([^<]*)<\/item>/g))
      items.set(attributes(item[1] ?? '').name ?? '', item[2]!.trim());
    return { parent: attrs.parent ?? '', items };
  }
  return null;
}

export type ResourceFiles = {
  styles: string;
  strings: string;
  colors: string;
  /** values-night/colors.xml, when the project has one. */
  colorsNight?: string;
};

/**
 * The native root starts dark: expo-system-ui forces night mode from the "dark" interface
 * style, the app theme follows night mode (a DayNight or dark parent), and the window behind
 * the first frame is the app's background colour by day and by night.
 */
export function darkStyleProblems(files: ResourceFiles, background: string): string[] {
  const problems: string[] = [];
  const style = valuesOf(files.strings, 'string').get('expo_system_ui_user_interface_style');
  if (style !== 'dark')
    problems.push(
      `expo_system_ui_user_interface_style is ${style ? `"${style}"` : 'missing'}, expected "dark"`,
    );
  const theme = styleOf(files.styles, 'AppTheme');
  if (!theme) return [...problems, 'styles.xml has no AppTheme'];
  if (/Light/.test(theme.parent))
    problems.push(`AppTheme's parent ${theme.parent} is a light theme`);
  const windowBackground = theme.items.get('android:windowBackground');
  const colorName = windowBackground?.match(/^@color\/(.+)$/)?.[1];
  if (!colorName) {
    problems.push(`AppTheme's window background is ${windowBackground ?? 'unset'}, not a colour`);
    return problems;
  }
  const want = background.toLowerCase();
  const day = valuesOf(files.colors, 'color').get(colorName);
  const night = files.colorsNight ? valuesOf(files.colorsNight, 'color').get(colorName) : undefined;
  if (day?.toLowerCase() !== want)
    problems.push(
      `window background @color/${colorName} is ${day ?? 'undefined'}, expected ${want}`,
    );
  if (night !== undefined && night.toLowerCase() !== want)
    problems.push(`window background @color/${colorName} at night is ${night}, expected ${want}`);
  return problems;
}

/** Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6). */
export const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export const isHermesBytecode = (head: Buffer) =>
  head.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC);
