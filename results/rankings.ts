// The badges, texts and formats of the scan history: the face tier table, hair stage
// rankings, badge colours, change and density texts, and the short date and time of a row.
// Plain functions; the texts come from the shared localisation instance, so they follow the
// language that is current at the call.

import { Scissors, User, Utensils } from 'lucide-react-native';

import type { IconComponent, Theme } from '../design';
import { getDeviceLocale, i18n, type TextKey } from '../i18n';
import {
  isScanType,
  scanTypeToBucket,
  type ScanBucket,
  type ScanSummary,
} from '../scan/scanRecords';

export type RankingColorStyle =
  'primary' | 'success' | 'warning' | 'danger' | 'purple' | 'amber' | 'muted';

/** The badge of one history entry. */
export interface ScanRanking {
  /** Shown inside the badge (upper-cased on display). */
  code: string;
  /** Names the ranking in the row's spoken description. */
  label: string;
  colorStyle: RankingColorStyle;
}

export interface FaceTier {
  /** A fixed text in every language. */
  code: string;
  labelKey: TextKey;
  colorStyle: RankingColorStyle;
}

/**
 * The face tiers by the id the backend writes into a face row's `tier`: the male tiers best
 * first, the female ones in the same order, then the two shared lowest ones. The high, mid
 * and low tiers of both genders share a name and differ in their codes.
 */
export const FACE_TIERS = {
  true_adam: { code: 'True Adam', labelKey: 'scan.rankings.trueAdam', colorStyle: 'purple' },
  chad: { code: 'Chad', labelKey: 'scan.rankings.chad', colorStyle: 'purple' },
  chadlite: { code: 'Chadlite', labelKey: 'scan.rankings.chadlite', colorStyle: 'amber' },
  htn: { code: 'HTN', labelKey: 'scan.rankings.highTier', colorStyle: 'primary' },
  mtn: { code: 'MTN', labelKey: 'scan.rankings.midTier', colorStyle: 'muted' },
  ltn: { code: 'LTN', labelKey: 'scan.rankings.lowTier', colorStyle: 'warning' },
  true_eve: { code: 'True Eve', labelKey: 'scan.rankings.trueEve', colorStyle: 'purple' },
  stacy: { code: 'Stacy', labelKey: 'scan.rankings.stacy', colorStyle: 'purple' },
  stacylite: { code: 'Stacylite', labelKey: 'scan.rankings.stacylite', colorStyle: 'amber' },
  htb: { code: 'HTB', labelKey: 'scan.rankings.highTier', colorStyle: 'primary' },
  mtb: { code: 'MTB', labelKey: 'scan.rankings.midTier', colorStyle: 'muted' },
  ltb: { code: 'LTB', labelKey: 'scan.rankings.lowTier', colorStyle: 'warning' },
  sub5: { code: 'Sub5', labelKey: 'scan.rankings.sub5', colorStyle: 'danger' },
  sub3: { code: 'Sub3', labelKey: 'scan.rankings.sub3', colorStyle: 'danger' },
} as const satisfies Record<string, FaceTier>;

export type FaceTierId = keyof typeof FACE_TIERS;

/** The tier row of a tier text in any letter case, or undefined outside the table. */
export function findFaceTier(tier: string | null | undefined): FaceTier | undefined {
  if (!tier) return undefined;
  const id = tier.toLowerCase();
  return Object.prototype.hasOwnProperty.call(FACE_TIERS, id)
    ? FACE_TIERS[id as FaceTierId]
    : undefined;
}

export function getFaceRankingFromTier(tier: string | null | undefined): ScanRanking | null {
  const row = findFaceTier(tier);
  if (!row) return null;
  return { code: row.code, label: i18n.t(row.labelKey), colorStyle: row.colorStyle };
}

function hairStageStyle(stage: number): RankingColorStyle {
  if (stage <= 2) return 'success';
  if (stage <= 4) return 'primary';
  if (stage <= 5) return 'warning';
  return 'danger';
}

/** "Stage N" coloured from green (1-2) to red (6-7); no stage reads "Not Assessed". */
export function getHairStageRanking(stage: number | null | undefined): ScanRanking {
  if (typeof stage !== 'number' || !Number.isFinite(stage)) {
    const text = i18n.t('scan.notAssessed');
    return { code: text, label: text, colorStyle: 'muted' };
  }
  const text = i18n.t('scan.stage', { count: stage });
  return { code: text, label: text, colorStyle: hairStageStyle(stage) };
}

/** The badge of a face entry (its tier, else an em dash) or a hair entry (its stage). */
export function getRankingForScan(item: ScanSummary): ScanRanking {
  if (item.type === 'hair') return getHairStageRanking(item.hairLossStage);
  const face = item.type === 'face' ? getFaceRankingFromTier(item.tier) : null;
  return face ?? { code: '—', label: i18n.t('scan.unknown'), colorStyle: 'muted' };
}

/** The badges' own amber; the warning style uses it too, not the theme's warning. */
export const RANKING_AMBER = '#F59E0B';
export const RANKING_PURPLE = '#A855F7';

function styleColor(style: RankingColorStyle, theme: Theme): string {
  switch (style) {
    case 'primary':
      return theme.primary;
    case 'success':
      return theme.success;
    case 'danger':
      return theme.danger;
    case 'purple':
      return RANKING_PURPLE;
    case 'warning':
    case 'amber':
      return RANKING_AMBER;
    default:
      return theme.muted;
  }
}

export interface BadgeColors {
  bg: string;
  text: string;
  border: string;
}

/** The style's colour for the text, with hex alpha "15" as fill and "30" as border. */
export function getBadgeColors(style: RankingColorStyle, theme: Theme): BadgeColors {
  const color = styleColor(style, theme);
  return { bg: `${color}15`, text: color, border: `${color}30` };
}

/**
 * The change against the previous scan in score points (not a relative change), rounded:
 * "+7%", "+0%", "-4%"; "Base" when there is no previous score.
 */
export function getImprovementText(score: number, previous: number | null | undefined): string {
  if (previous === null || previous === undefined) return i18n.t('scan.base');
  // `|| 0` folds a rounded -0 into 0, so a tiny drop reads +0%.
  const diff = Math.round(score - previous) || 0;
  return `${diff >= 0 ? '+' : ''}${diff}%`;
}

/** High, Medium or Low by the mean of the three regions; a missing or zero region: not assessed. */
export function getDensityLabel(
  frontal: number | null | undefined,
  occipital: number | null | undefined,
  vertex: number | null | undefined,
): string {
  const values = [frontal, occipital, vertex].filter(
    (v): v is number => typeof v === 'number' && Number.isFinite(v) && v !== 0,
  );
  if (values.length < 3) return i18n.t('scan.notAssessed');
  const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
  if (mean >= 150) return i18n.t('scan.densityHigh');
  if (mean >= 100) return i18n.t('scan.densityMedium');
  return i18n.t('scan.densityLow');
}

/** The photo bucket of a scan type; none for any other text. */
export function getScanBucket(type: string | null | undefined): ScanBucket | undefined {
  return isScanType(type) ? scanTypeToBucket(type) : undefined;
}

const TYPE_ICONS = { face: User, hair: Scissors, food: Utensils } as const;

/** The small icon on a history thumbnail: a person, scissors, or knife and fork. */
export function getTypeIcon(type: string | null | undefined): IconComponent | undefined {
  return isScanType(type) ? TYPE_ICONS[type] : undefined;
}

/** A history row's date: two-digit day and short month, no year ("05 Mar" in English). */
export function fmtDate(date: Date): string {
  return date.toLocaleDateString(getDeviceLocale(), { day: '2-digit', month: 'short' });
}

/** A history row's time: two-digit hour and minute ("09:41", or with the locale's AM/PM). */
export function fmtTime(date: Date): string {
  return date.toLocaleTimeString(getDeviceLocale(), { hour: '2-digit', minute: '2-digit' });
}
