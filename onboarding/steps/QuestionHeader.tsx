import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeInUp } from 'react-native-reanimated';

import { ThemedText, useTheme } from '../../design';

/** The title and subtitle above a question's options, fading in when the step opens. */
export function QuestionHeader({
  title,
  subtitle,
  rise = false,
}: {
  title: string;
  subtitle: string;
  /** Enters with the library's fade-in-up preset, which comes down from a little above. */
  rise?: boolean;
}) {
  const { theme } = useTheme();
  return (
    <Animated.View entering={(rise ? FadeInUp : FadeIn).duration(400)} style={styles.header}>
      <ThemedText weight="700" accessibilityRole="header" style={styles.title}>
        {title}
      </ThemedText>
      <ThemedText color={theme.muted} style={styles.subtitle}>
        {subtitle}
      </ThemedText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 24 },
  title: { fontSize: 28, lineHeight: 34, textAlign: 'center' },
  subtitle: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 8 },
});
