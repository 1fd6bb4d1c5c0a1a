/*
 * Draws the routine tab from the routine store: a card for each active routine or, with none
 * active, a feed of routines to add or an empty state. The store holds all progress; the cards get
 * its readers and actions as props, and each render asks it anew whether the day is done. That
 * answer and the screen's visibility drive the confetti effect, while presses lead to the
 * navigation helpers, to a confirmation before a removal, or straight to the store.
 */
import { useIsFocused } from 'expo-router';
import { ChevronRight, Compass } from 'lucide-react-native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { FadeOut, LinearTransition } from 'react-native-reanimated';

import {
  Confetti,
  EmptyState,
  haptics,
  PageHeader,
  PageLayout,
  SP,
  ThemedText,
  useTheme,
  type ConfettiHandle,
  pressedStyle,
} from '../design';
import { fadeInMovingDown, fadeInRising } from '../design/entrances';
import { useTranslation } from '../i18n';
import { showAlert } from '../services/alerts';
import type { Routine, RoutineTask } from './catalogue';
import { RoutineDiscoveryFeed } from './RoutineDiscoveryFeed';
import { useRoutines } from './RoutineProvider';
import { openBrowseRoutines, openRoutineDetail, openTaskDetail } from './routineNavigation';
import { RoutineTimeline } from './RoutineTimeline';
import { nextCelebration } from './timelineRules';

/** The day's confetti falls for this long. */
export const CONFETTI_FALL_MS = 3000;

/** The routine tab: today's timeline of every active routine, or the discovery feed. */
export function RoutineScreen() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const store = useRoutines();
  const { activeRoutineDetails, routines, isTaskCompleted, getTaskCount } = store;
  const confetti = useRef<ConfettiHandle>(null);
  // Carries the answer of one effect run into the next. It is a ref, so writing it causes no
  // render, and it starts at false again when the screen is mounted anew.
  const celebrated = useRef(false);

  const allDone = store.isAllTasksCompleted();
  // Decides between the timelines and the feed below, and also holds back the confetti while there
  // is no card to celebrate.
  const hasDetails = activeRoutineDetails.length > 0;
  // The day is celebrated where it is seen: once the page is drawn (not while it loads) and
  // in front (the phone's tabs mount every tab screen at start; a sheet may lie over it).
  const focused = useIsFocused();
  const shown = hasDetails && !store.loading && focused;
  // Both dependencies are booleans, so the effect runs on mount and when one of them flips, not on
  // every store change. If the last task is ticked in a sheet over this tab, allDone turns true
  // while shown is false; closing the sheet flips shown and gives nextCelebration another look.
  // The new flag is stored even when nothing plays. As an effect it runs after the commit, when
  // the confetti ref is already attached.
  useEffect(() => {
    const next = nextCelebration(celebrated.current, allDone, shown);
    celebrated.current = next.celebrated;
    if (next.play) {
      confetti.current?.restart();
      haptics.success();
    }
  }, [allDone, shown]);

  // Route params travel as strings, hence the String() calls: a task with two repetitions counted
  // opens with "false" and "2". They are a snapshot from the moment of the press.
  const openTask = (task: RoutineTask) =>
    openTaskDetail({
      taskId: task.id,
      isCompleted: String(isTaskCompleted(task.id)),
      currentCount: String(getTaskCount(task.id)),
    });

  // Nothing is removed here: the store is touched from the destructive button alone, and Cancel
  // gives just a light haptic.
  const confirmRemove = (routine: Routine) => {
    haptics.medium();
    showAlert(
      t('routine.removeRoutineTitle'),
      t('routine.removeRoutineMessage', { name: routine.name }),
      [
        { text: t('common.cancel'), style: 'cancel', onPress: () => haptics.light() },
        {
          text: t('routine.remove'),
          style: 'destructive',
          onPress: () => {
            haptics.success();
            void store.removeRoutine(routine.id);
          },
        },
      ],
    );
  };

  // The feed's callback expects no promise, so the call site wraps this in `void`.
  const add = async (routineId: string) => {
    haptics.medium();
    await store.addRoutine(routineId);
  };

  // The entrance offsets grow by 100 per card (0, 100, 200), and the browse link has a fixed 200,
  // the same as the third card. Keying by routine id ties each animation to its routine: when one
  // is removed, its own card fades out and the others slide into place through LinearTransition
  // instead of jumping.
  return (
    <PageLayout
      testID="routine-screen"
      loading={store.loading}
      loadingMessage={t('common.loading')}
      refreshing={store.refreshing}
      onRefresh={() => void store.refresh()}
      overlay={
        <Confetti ref={confetti} fallDuration={CONFETTI_FALL_MS} testID="routine-confetti" />
      }
    >
      <PageHeader
        title={t('routine.title')}
        actionButton={{
          testID: 'routine-browse',
          label: t('routine.browse'),
          icon: <Compass size={18} color={theme.textOnPrimary} />,
          onPress: openBrowseRoutines,
        }}
      />
      {hasDetails ? (
        <>
          {activeRoutineDetails.map((routine, index) => (
            <Animated.View
              key={routine.id}
              entering={fadeInMovingDown(400, 100 * index)}
              exiting={FadeOut.duration(200)}
              layout={LinearTransition}
            >
              <RoutineTimeline
                routine={routine}
                todaysTasks={store.getTodaysTasks(routine.id)}
                isTaskCompleted={isTaskCompleted}
                toggleTask={store.toggleTask}
                getTaskCount={getTaskCount}
                incrementTaskCount={store.incrementTaskCount}
                onOpenDetail={openTask}
                onRemove={() => confirmRemove(routine)}
                onPress={() => openRoutineDetail(routine.id)}
              />
            </Animated.View>
          ))}
          <Animated.View entering={fadeInMovingDown(400, 200)} layout={LinearTransition}>
            <Pressable
              testID="routine-browse-more"
              accessibilityRole="link"
              accessibilityLabel={t('routine.browseMoreRoutines')}
              onPress={openBrowseRoutines}
              style={pressedStyle(styles.browseMore)}
            >
              <ThemedText weight="600" style={{ color: theme.primary }}>
                {t('routine.browseMoreRoutines')}
              </ThemedText>
              <ChevronRight size={16} color={theme.primary} />
            </Pressable>
          </Animated.View>
        </>
      ) : (
        <Animated.View entering={fadeInRising(500)}>
          {routines.length > 0 ? (
            <RoutineDiscoveryFeed
              routines={routines}
              onPreviewRoutine={openRoutineDetail}
              onAddRoutine={(routineId) => void add(routineId)}
            />
          ) : (
            <EmptyState
              testID="routine-empty"
              title={t('routine.noActiveRoutines')}
              description={t('routine.noActiveRoutinesDesc')}
              actionLabel={t('routine.browseRoutines')}
              onActionPress={openBrowseRoutines}
            />
          )}
        </Animated.View>
      )}
    </PageLayout>
  );
}

/**
 * alignSelf keeps the link as wide as its text, icon and padding; without it the pressable would
 * stretch across the page.
 */
const styles = StyleSheet.create({
  browseMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 4,
    paddingVertical: SP * 0.75,
    paddingHorizontal: SP,
  },
});
