import type { OpenAppSettings } from './appSettings';

export type { OpenAppSettings } from './appSettings';

// A web page cannot open the browser's site settings for itself: the caller tells the
// user where to find them instead.
export const openAppSettings: OpenAppSettings = async () => false;
