/*
 * Supplies the parts of the scans tab that surround its rows: a header above them, a card in place
 * of an empty list and a footer while more rows load. The blocks hold no state of their own; the
 * selected type, the scans and the retry state come in as props, and toggling or retrying goes
 * back out through callbacks. Starting a scan is the exception, as header and empty card call
 * startScan directly with the current type. The header expects the scans newest first, since it
 * takes the first one for its large card.
 */
import { Scan, Scissors, User } from 'lucide-react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { Button, Card, PageHeader, SP, ThemedText, TOKENS, useTheme } from '../design';
import { fadeInMovingDown } from '../design/entrances';
import { useTranslation } from '../i18n';
import { startScan } from '../scan';
import type { ScanSummary } from '../scan/scanRecords';
import { ScanHeroCard } from './ScanHistoryItems';
import { previousScore, type HistoryType } from './scanHistoryRules';

// The blocks of the scans tab around its rows.

const TITLES = { face: 'scan.faceScans', hair: 'scan.hairScans' } as const;
/**
 * Separate from TITLES because this heading names the list below it, while TITLES serves both the
 * page title and the toggle buttons. Both maps need an entry for each history type, as they are
 * indexed by it without a fallback.
 */
const SECTION_TITLES = { face: 'scan.allFaceScans', hair: 'scan.allHairScans' } as const;
/**
 * The order here is the order of the buttons, face on the left.
 */
const TOGGLE = [
  { type: 'face', icon: User },
  { type: 'hair', icon: Scissors },
] as const;

/** The title with its new-scan button, the face/hair toggle, the newest scan and the list's title. */
export function ScanHistoryHeader({
  type,
  onSelectType,
  visible,
}: {
  /**
   * Decides the titles, the highlighted tab and the kind of scan the new-scan button starts. The
   * header does not keep it, so a press on the toggle shows only once the parent passes the new
   * type back.
   */
  type: HistoryType;
  /**
   * Called on a press of the tab that is already selected as well, so the parent has to cope with
   * receiving the current type again.
   */
  onSelectType: (type: HistoryType) => void;
  /** The type's scans, newest first. */
  visible: ScanSummary[];
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Undefined when the list is empty, which leaves out the large card; the list's title goes by
  // the same condition. The newest scan is at index 0, and previousScore gets the whole list with
  // that index to find the score to compare it with.
  const newest = visible[0];
  return (
    <View>
      <PageHeader
        title={t(TITLES[type])}
        actionButton={{
          testID: 'scan-new',
          label: t('scan.newScan'),
          icon: <Scan size={18} color={theme.textOnPrimary} />,
          // Wrapped in a function so that startScan receives the type and not the press event.
          onPress: () => startScan(type),
        }}
      />
      <Animated.View
        entering={fadeInMovingDown(200)}
        style={styles.toggle}
        accessibilityRole="tablist"
      >
        {TOGGLE.map((option) => (
          <Button
            key={option.type}
            testID={`scan-toggle-${option.type}`}
            text={t(TITLES[option.type])}
            icon={option.icon}
            iconPosition="left"
            size="sm"
            variant={option.type === type ? 'primary' : 'outline'}
            accessibilityRole="tab"
            accessibilityState={{ selected: option.type === type }}
            aria-selected={option.type === type}
            style={styles.toggleButton}
            onPress={() => onSelectType(option.type)}
          />
        ))}
      </Animated.View>
      {newest ? (
        <Animated.View entering={fadeInMovingDown(200, 30)}>
          <ScanHeroCard item={newest} previousScore={previousScore(visible, 0)} />
        </Animated.View>
      ) : null}
      {visible.length > 0 ? (
        <Animated.View entering={fadeInMovingDown(200, 120)}>
          <ThemedText
            testID="scan-section-title"
            weight="700"
            style={[styles.sectionTitle, { color: theme.textMuted }]}
          >
            {t(SECTION_TITLES[type])}
          </ThemedText>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** In place of an empty list: the failed load with its retry, or the first-scan invitation. */
export function ScanHistoryMessage({
  kind,
  type,
  retrying,
  onRetry,
}: {
  /**
   * Chosen by the parent: 'error' offers a retry of the load, 'empty' offers a first scan. The two
   * cards also differ in their test ids.
   */
  kind: 'error' | 'empty';
  /**
   * Used by the empty card alone, for its texts and for the scan its button starts; the error card
   * reads the same for both types.
   */
  type: HistoryType;
  /** A reload runs: the retry button spins. */
  retrying: boolean;
  /**
   * Runs the reload in the parent, which reports its progress back through retrying.
   */
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  // Picks test id, texts and button together, so the layout below is written once and a retry
  // button cannot end up under the empty text.
  const card =
    kind === 'error'
      ? {
          testID: 'scan-history-error',
          title: t('common.error'),
          text: t('scan.loadFailed'),
          button: (
            <Button
              testID="scan-history-retry"
              text={t('common.tryAgain')}
              variant="primary"
              loading={retrying}
              onPress={onRetry}
            />
          ),
        }
      : {
          testID: 'scan-history-empty',
          title: t('scan.noScansYet', { type }),
          text: t('scan.noScansSubtitle', { type }),
          button: (
            <Button
              testID="scan-history-start"
              text={t('scan.startNewScan')}
              accessibilityHint={t('scan.startNewScanAccessibility')}
              variant="primary"
              onPress={() => startScan(type)}
            />
          ),
        };
  return (
    <Card testID={card.testID} style={styles.emptyCard}>
      <ThemedText weight="800" style={styles.emptyTitle}>
        {card.title}
      </ThemedText>
      <ThemedText secondary style={styles.emptyText}>
        {card.text}
      </ThemedText>
      {card.button}
    </Card>
  );
}

/** Under the rows while the next page loads. */
export function LoadingMoreFooter() {
  // The footer has no condition of its own: it spins for as long as it is mounted, so the parent
  // has to render it just while a page is loading. The spinner carries the visible text as its
  // label, so a screen reader can name it.
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View testID="scan-history-loading-more" style={styles.footer}>
      <ActivityIndicator
        size="small"
        color={theme.primary}
        accessibilityLabel={t('scan.loadingMoreScans')}
      />
      <ThemedText weight="500" style={[styles.footerText, { color: theme.textMuted }]}>
        {t('scan.loadingMoreScans')}
      </ThemedText>
    </View>
  );
}

/**
 * Spacing is given in multiples of the SP unit to scale with the design. flex 1 on the toggle
 * buttons gives both the same width, however long their translated titles are.
 */
const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', gap: SP * 0.75, marginBottom: SP * 1.25 },
  toggleButton: { flex: 1 },
  sectionTitle: {
    fontSize: TOKENS.fontSize.sm,
    letterSpacing: TOKENS.letterSpacing.wider,
    textTransform: 'uppercase',
    marginBottom: SP * 0.75,
  },
  emptyCard: { alignItems: 'center', gap: SP * 0.75, paddingVertical: SP * 1.75 },
  emptyTitle: { fontSize: TOKENS.fontSize.xxl, textAlign: 'center' },
  emptyText: { fontSize: TOKENS.fontSize.md, textAlign: 'center', lineHeight: 20 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: SP,
  },
  footerText: { fontSize: TOKENS.fontSize.sm },
});
