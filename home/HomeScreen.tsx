import { router } from 'expo-router';
import { ArrowUpRight, MessageCircle, ScanFace, Settings } from 'lucide-react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  HAIR,
  PageLayout,
  SP,
  TAB_BAR_PADDING,
  ThemedText,
  TOKENS,
  haptics,
  useTheme,
} from '../design';
import { useTranslation } from '../i18n';
import { startScan } from '../scan/startup';
import { useAuth } from '../services/AuthProvider';
import { displayName, getFirstName, getGreetingKey } from './greeting';

const pressedStyle = ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.84 : 1 });
const HIT_SLOP = TOKENS.hitSlop.standard;

/** The home tab: greeting and the way into a face scan; the scan report and stats join it later. */
export function HomeScreen() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { user } = useAuth();

  const firstName = getFirstName(displayName(user?.user_metadata));
  const greeting = t(getGreetingKey());
  const greetingLine = firstName ? `${greeting}, ${firstName}` : greeting;

  return (
    <PageLayout testID="home-screen" paddingBottom={TAB_BAR_PADDING + 4}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <ThemedText testID="home-greeting" weight="700" muted style={styles.greeting}>
            {greetingLine}
          </ThemedText>
          <ThemedText weight="900" accessibilityRole="header" style={styles.title}>
            {`${t('home.letsLevelUp')} `}
            <ThemedText weight="900" style={[styles.title, { color: theme.primary }]}>
              {t('home.levelUp')}
            </ThemedText>
          </ThemedText>
        </View>
        <Pressable
          testID="home-settings"
          accessibilityRole="button"
          accessibilityLabel={t('home.settingsAccessibility')}
          hitSlop={HIT_SLOP}
          onPress={() => {
            haptics.light();
            router.push('/settings');
          }}
          style={(state) => [
            styles.settings,
            { backgroundColor: theme.elevated, borderColor: theme.border },
            pressedStyle(state),
          ]}
        >
          <Settings size={22} color={theme.foreground} />
        </Pressable>
      </View>

      <Pressable
        testID="home-face-card"
        accessibilityRole="button"
        accessibilityLabel={`${t('home.faceScanTitle')}, ${t('home.startScan')}`}
        accessibilityHint={t('home.faceScanBody')}
        hitSlop={HIT_SLOP}
        onPress={() => {
          haptics.light();
          startScan('face');
        }}
        style={(state) => [
          styles.card,
          styles.faceCard,
          { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
          pressedStyle(state),
        ]}
      >
        <View style={styles.faceText}>
          <ThemedText weight="800" style={styles.cardTitle}>
            {t('home.faceScanTitle')}
          </ThemedText>
          <ThemedText secondary style={styles.cardBody}>
            {t('home.faceScanBody')}
          </ThemedText>
          <View style={[styles.pill, { backgroundColor: theme.primary }]}>
            <ThemedText weight="700" style={[styles.pillText, { color: theme.textOnPrimary }]}>
              {t('home.startScan')}
            </ThemedText>
          </View>
        </View>
        <View style={[styles.faceArt, { backgroundColor: theme.primaryFill }]}>
          <ScanFace size={72} color={theme.primary} strokeWidth={1.5} />
        </View>
      </Pressable>

      <Pressable
        testID="home-coach-card"
        accessibilityRole="button"
        accessibilityLabel={t('home.aiCoachTitle')}
        accessibilityHint={t('home.aiCoachBody')}
        hitSlop={HIT_SLOP}
        onPress={() => {
          haptics.light();
          router.push('/(tabs)/(chat)');
        }}
        style={(state) => [
          styles.card,
          { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
          pressedStyle(state),
        ]}
      >
        <View style={styles.coachIcons}>
          <MessageCircle size={22} color={theme.primary} />
          <ArrowUpRight size={20} color={theme.textMuted} />
        </View>
        <ThemedText weight="800" style={styles.cardTitle}>
          {t('home.aiCoachTitle')}
        </ThemedText>
        <ThemedText secondary style={styles.cardBody}>
          {t('home.aiCoachBody')}
        </ThemedText>
      </Pressable>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SP * 1.25,
  },
  headerText: { flex: 1, paddingRight: SP },
  greeting: { fontSize: 13, textTransform: 'uppercase', letterSpacing: 1, marginBottom: 4 },
  title: { fontSize: 30, letterSpacing: -0.5 },
  settings: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: HAIR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    borderRadius: TOKENS.radius.xl,
    borderWidth: HAIR,
    padding: SP * 1.25,
    marginBottom: SP,
  },
  faceCard: { flexDirection: 'row', alignItems: 'center', minHeight: 180 },
  faceText: { maxWidth: '54%', flexShrink: 1 },
  cardTitle: { fontSize: 22, marginBottom: 6 },
  cardBody: { fontSize: TOKENS.fontSize.md, lineHeight: 20 },
  pill: {
    alignSelf: 'flex-start',
    marginTop: SP,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: TOKENS.radius.full,
  },
  pillText: { fontSize: TOKENS.fontSize.md },
  faceArt: {
    marginLeft: 'auto',
    width: 132,
    height: 132,
    borderRadius: 66,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coachIcons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: SP },
});
