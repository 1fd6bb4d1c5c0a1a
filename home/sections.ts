// The home tab's section kit. The home screen places the hero section; the quick actions and
// the two daily progress cards stand ready for other layouts.
export { HeroSection, type HeroSectionProps } from './HeroSection';
export { QuickActions, QUICK_ACTIONS } from './QuickActions';
export { TodayProgress, type TodayProgressProps } from './TodayProgress';
export { RoutineProgressCard } from './RoutineProgressCard';
