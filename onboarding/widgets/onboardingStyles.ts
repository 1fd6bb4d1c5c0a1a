import { StyleSheet } from 'react-native';

/** The side margin of every onboarding step; the stepped slider's track starts at it. */
export const STEP_MARGIN = 24;

/** The shared style sheet of the step frame and the rating step. */
export const onboardingStyles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: STEP_MARGIN },
  containerSpaceBetween: {
    flex: 1,
    paddingHorizontal: STEP_MARGIN,
    justifyContent: 'space-between',
  },
  scrollView: { flex: 1 },
  scrollContent: { paddingTop: 24, paddingBottom: 24 },
  header: { paddingTop: 8 },
  headerCentered: { paddingTop: 8, alignItems: 'center' },
  title: { fontSize: 28, textAlign: 'center', marginBottom: 8 },
  titleWithLineHeight: { fontSize: 28, textAlign: 'center', marginBottom: 8, lineHeight: 34 },
  subtitle: { fontSize: 16, textAlign: 'center', marginBottom: 24 },
  subtitleWithLineHeight: { fontSize: 16, textAlign: 'center', marginBottom: 24, lineHeight: 22 },
  card: { borderRadius: 16, padding: 16, marginBottom: 12 },
  cardLarge: { borderRadius: 20, padding: 20, marginBottom: 24 },
  footer: { paddingTop: 24, paddingBottom: 24 },
  optionsContainer: { flex: 1, justifyContent: 'center' },
});
