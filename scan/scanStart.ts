import { router } from 'expo-router';
import { ScanFace, Scissors, UtensilsCrossed } from 'lucide-react-native';

import type { IconComponent } from '../design';
import type { TextKey } from '../i18n';
import type { ScanType } from './scanRecords';

/** One way into the scan flow, as the screens that start scans list them. */
export type ScanStartOption = { type: ScanType; label: TextKey; icon: IconComponent };

/** The scans a screen offers to start, in the order they are shown. */
export const SCAN_START_OPTIONS: readonly ScanStartOption[] = [
  { type: 'face', label: 'chat.scanCards.face', icon: ScanFace },
  { type: 'food', label: 'chat.scanCards.food', icon: UtensilsCrossed },
  { type: 'hair', label: 'chat.scanCards.hair', icon: Scissors },
];

/** Opens the capture flow for a scan type. */
export function startScan(type: ScanType): void {
  router.push({ pathname: '/scan', params: { type } });
}
