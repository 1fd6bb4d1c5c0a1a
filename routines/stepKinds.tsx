import type { TFunction } from 'i18next';
import { Clock, Lightbulb, TriangleAlert, type LucideIcon } from 'lucide-react-native';
import type { ReactNode } from 'react';

import type { Theme } from '../design';

// How a step's kind shows on the task sheet; every kind but tip, warning and rest reads as a
// plain instruction.

// A map, not an object: a stored kind such as "constructor" must not find anything.
const STEP_ICONS: ReadonlyMap<string, LucideIcon> = new Map([
  ['tip', Lightbulb],
  ['warning', TriangleAlert],
  ['rest', Clock],
]);

const WARNING_FALLBACK = '#F59E0B';

export const isInstructionStep = (kind: string) => !STEP_ICONS.has(kind);

export function getStepIcon(kind: string, color: string, size = 14): ReactNode {
  const Icon = STEP_ICONS.get(kind);
  return Icon ? <Icon size={size} color={color} strokeWidth={2.5} /> : null;
}

export function getStepColor(kind: string, theme: Theme): string {
  switch (kind) {
    case 'tip':
      return theme.primary;
    case 'warning':
      return theme.warning || WARNING_FALLBACK;
    case 'rest':
      return theme.success;
    default:
      return theme.foreground;
  }
}

export function getStepLabel(kind: string, t: TFunction): string {
  switch (kind) {
    case 'tip':
      return t('taskDetail.tip');
    case 'warning':
      return t('taskDetail.warning');
    case 'rest':
      return t('taskDetail.rest');
    default:
      return '';
  }
}
