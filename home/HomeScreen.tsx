import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  FadeInMovingDown,
  FixedPageLayout,
  LoadingScreen,
  MAX_W,
  SP,
  TAB_BAR_PADDING,
  useLoadedOnce,
  useReloadRefresh,
  useSettledError,
  useTheme,
} from '../design';
import type { ScanType } from '../scan/scanRecords';
import { useScans } from '../scan/startup';
import { useAuth } from '../services/AuthProvider';
import { displayName } from './greeting';
import { isUnread, type UnreadList } from './homeRules';
import { HeroSection } from './sections';
import { StatsOverview } from './StatsOverview';

const WITHOUT_HAIR: readonly ScanType[] = ['hair'];

/** The home tab: greeting, the latest face scan, coach and plan, then the statistics. */
export function HomeScreen() {
  const { theme } = useTheme();
  const { user, loading: signingIn } = useAuth();
  const { scans, isLoading, error, refetch } = useScans({ excludeTypes: WITHOUT_HAIR });
  // Before the session is restored the store holds no one's list: that is not "no scans".
  const firstLoading = isLoading || signingIn;
  const loadedOnce = useLoadedOnce(firstLoading);
  // A failed read is not an empty history: the sections over the scans say so and offer a retry.
  const scanError = useSettledError(firstLoading, error);
  const scansUnread: UnreadList | null = isUnread(scanError, scans.length > 0)
    ? { retry: refetch, retrying: isLoading }
    : null;
  // The count of finished pulls goes into each section's identity: both are drawn afresh.
  const { refreshing, onRefresh, completed: refreshCount } = useReloadRefresh(refetch, isLoading);

  if (firstLoading && scans.length === 0 && !loadedOnce) {
    return <LoadingScreen testID="home-screen" spinnerTestID="home-loading" />;
  }

  return (
    <FixedPageLayout testID="home-screen">
      <ScrollView
        testID="home-scroll"
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={theme.primary}
            colors={[theme.primary]}
          />
        }
      >
        <View style={styles.column}>
          <FadeInMovingDown key={`hero-${refreshCount}`} delay={50} duration={400}>
            <HeroSection
              name={displayName(user?.user_metadata)}
              scans={scans}
              scansUnread={scansUnread}
            />
          </FadeInMovingDown>
          <FadeInMovingDown
            key={`stats-${refreshCount}`}
            delay={100}
            duration={400}
            style={styles.stats}
          >
            <StatsOverview scans={scans} scansUnread={scansUnread} />
          </FadeInMovingDown>
          <View style={styles.gap} />
        </View>
      </ScrollView>
    </FixedPageLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: SP, paddingBottom: TAB_BAR_PADDING + 4, alignItems: 'center' },
  column: { width: '100%', maxWidth: MAX_W, paddingHorizontal: SP },
  stats: { marginTop: SP * 0.75 },
  gap: { height: SP * 1.5 },
});
