// What the home feature offers the rest of the app: its screen. Other folders import from here,
// never from the files behind it.

export { HomeScreen } from './HomeScreen';
export { HeroSection, QuickActions, RoutineProgressCard, TodayProgress } from './sections';
export { StatTile, StatsOverview } from './StatsOverview';
export { STREAK_MILESTONES, calculateStreak } from './statsRules';
