/*
 * Replaces its children with a full-screen error page once one of them throws while rendering. The
 * work is split because React catches render errors only in classes, while hooks run only in
 * functions: ErrorBoundary reads theme and translations and passes them down as props, and
 * ErrorBoundaryClass holds the error state. After a throw, getDerivedStateFromError switches the
 * view and componentDidCatch then reports the error.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ThemedText, useTheme } from '../design';
import { useTranslation } from '../i18n';
import { captureException } from '../services/crashReports';
import { logger } from '../services/logger';

type Strings = { title: string; message: string; restart: string };

type ClassProps = {
  children?: ReactNode;
  backgroundColor: string;
  foregroundColor: string;
  mutedColor: string;
  strings: Strings;
};

/**
 * The flag decides what is drawn, not the error itself, since a thrown value may be null or
 * undefined.
 */
type ClassState = { hasError: boolean; error: unknown };

/** Catches render errors of the screens below it and offers a restart. */
export class ErrorBoundaryClass extends Component<ClassProps, ClassState> {
  state: ClassState = { hasError: false, error: null };

  /**
   * React calls this while rendering, so it only returns the next state; side effects wait for
   * componentDidCatch.
   */
  static getDerivedStateFromError(error: unknown): ClassState {
    return { hasError: true, error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // An exception leaving this method would go on to the next boundary above, so a failed report
    // is only logged and the caught error still reaches the log below.
    try {
      captureException(error, {
        contexts: { react: { componentStack: info.componentStack ?? '' } },
      });
    } catch (reportError) {
      logger.warn('Failed to log error to Sentry:', reportError);
    }
    logger.error('ErrorBoundary caught an error:', error, info);
  }

  handleRestart = () => {
    // The error screen had unmounted the children, so they mount again with fresh state; if the
    // cause persists, they throw again and the screen returns.
    this.setState({ hasError: false, error: null });
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    const { backgroundColor, foregroundColor, mutedColor, strings } = this.props;
    return (
      <View testID="error-screen" style={[styles.screen, { backgroundColor }]}>
        <View style={styles.column}>
          <ThemedText
            weight="800"
            accessibilityRole="header"
            style={[styles.title, { color: foregroundColor }]}
          >
            {strings.title}
          </ThemedText>
          <ThemedText weight="400" style={[styles.message, { color: mutedColor }]}>
            {strings.message}
          </ThemedText>
          <Button
            testID="error-restart"
            variant="primary"
            fullWidth
            text={strings.restart}
            onPress={this.handleRestart}
          />
        </View>
      </View>
    );
  }
}

/** The root error screen; it lies outside the theme store and draws the dark default. */
export function ErrorBoundary({ children }: { children?: ReactNode }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <ErrorBoundaryClass
      backgroundColor={theme.background}
      foregroundColor={theme.foreground}
      mutedColor={theme.muted}
      strings={{
        title: t('errorBoundary.title'),
        message: t('errorBoundary.message'),
        restart: t('errorBoundary.restart'),
      }}
    >
      {children}
    </ErrorBoundaryClass>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 400, alignItems: 'center' },
  title: { fontSize: 28, textAlign: 'center', marginBottom: 16 },
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center', marginBottom: 32 },
});
