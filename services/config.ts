// The app's settings. Each one comes from an EXPO_PUBLIC_* variable at build time
// (Expo inlines them into the bundle), with defaults that point at the local
// backend and leave analytics and crash reports switched off. No key lives here.

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export const config = {
  /** Base URL of the backend service (auth, tables, storage, edge functions). */
  backendUrl: setting(process.env.EXPO_PUBLIC_BACKEND_URL, 'http://127.0.0.1:54321'),
  /** The backend's publishable client key; `npm start` passes the local backend's own. */
  backendPublishableKey: setting(process.env.EXPO_PUBLIC_BACKEND_PUBLISHABLE_KEY, ''),
  /** Analytics project key; empty keeps analytics from sending anything. */
  analyticsKey: setting(process.env.EXPO_PUBLIC_ANALYTICS_KEY, ''),
  analyticsHost: setting(process.env.EXPO_PUBLIC_ANALYTICS_HOST, 'https://us.i.posthog.com'),
  /** Crash-report DSN; empty switches crash reporting off. */
  crashReportDsn: setting(process.env.EXPO_PUBLIC_CRASH_REPORT_DSN, ''),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@zelvarin.app'),
  /** The product's web site; the privacy policy lives under /legal/privacy. */
  websiteUrl: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://zelvarin.app'),
  /** The store's standard licence agreement page. */
  termsUrl: setting(
    process.env.EXPO_PUBLIC_TERMS_URL,
    'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/',
  ),
  /** The app's page in the store. */
  storeUrl: setting(
    process.env.EXPO_PUBLIC_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.zelvarin.app',
  ),
} as const;

/**
 * The picture of every routine without one of its own (600 x 400). By default the backend's
 * public "routine-images" bucket serves it; the local backend holds it too.
 */
export const ROUTINE_FALLBACK_IMAGE_URL = setting(
  process.env.EXPO_PUBLIC_ROUTINE_FALLBACK_IMAGE_URL,
  `${config.backendUrl.replace(/\/+$/, '')}/storage/v1/object/public/routine-images/fallback.jpg`,
);

export const privacyPolicyUrl = `${config.websiteUrl.replace(/\/+$/, '')}/legal/privacy`;
