// The chat screen's plain rules: what its controls show and how replies are laid out.
import { TAB_BAR_PADDING, TOKENS } from '../design';
import type { TextKey } from '../i18n';
import type { ScanType } from '../scan';
import type { ChatAction, ChatMessage } from './chatMessages';

/** The scan an action chip opens, and its label. */
export const ACTION_TARGETS: Readonly<Record<ChatAction, { type: ScanType; label: TextKey }>> = {
  scan_face: { type: 'face', label: 'chat.actions.scanFace' },
  scan_food: { type: 'food', label: 'chat.actions.scanFood' },
  scan_hair: { type: 'hair', label: 'chat.actions.scanHair' },
};

export const SCAN_CARDS = ['face', 'food', 'hair', 'ask'] as const;
export type ScanCard = (typeof SCAN_CARDS)[number];

export const ATTACH_SCANS: readonly ScanType[] = ['face', 'food', 'hair'];

/** The prompt chips, in their two rows. */
export const PROMPT_ROWS = [
  ['improvement', 'skincare', 'food'],
  ['jawline', 'hair', 'hairstyle'],
] as const;

export const COMPOSER = {
  maxLength: 500,
  minInputHeight: 36,
  maxInputHeight: 100,
  /** Room the composer keeps above the tab bar while the keyboard is down. */
  tabBarClearance: TAB_BAR_PADDING + 52,
} as const;

/**
 * An assistant reply as paragraphs: split at every pair of consecutive line feeds, pieces
 * trimmed, empty pieces dropped, and every "**" removed (a single asterisk stays).
 */
export function assistantParagraphs(content: string): string[] {
  return content
    .split('\n\n')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => piece.replaceAll('**', ''));
}

/** The chips of a reply: each action once, in the order the reply first named it. */
export function chipActions(actions: readonly ChatAction[] | undefined): ChatAction[] {
  return [...new Set(actions ?? [])];
}

/** Whether there is something to send: non-blank text or a pending photo. */
export function hasSomethingToSend(input: string, pendingImage: string | null): boolean {
  return input.trim() !== '' || pendingImage !== null;
}

/** The clear button shows while there is anything to clear. */
export function showClearButton(
  messages: readonly ChatMessage[],
  pendingImage: string | null,
  input: string,
): boolean {
  return messages.length > 0 || hasSomethingToSend(input, pendingImage);
}

/** The composer's bottom padding: small over the keyboard, else clear of the tab bar. */
export function composerBottomPadding(keyboardShown: boolean, bottomInset: number): number {
  return keyboardShown
    ? TOKENS.spacing.sm
    : COMPOSER.tabBarClearance + Math.max(bottomInset, TOKENS.spacing.sm);
}

/** The input's height for its content: it grows from 36 up to 100 and scrolls beyond. */
export function inputHeight(contentHeight: number): number {
  return Math.min(COMPOSER.maxInputHeight, Math.max(COMPOSER.minInputHeight, contentHeight));
}
