import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FixedPageLayout } from './FixedPageLayout';
import { useTranslation } from '../i18n';
import { MAX_W, SP, TAB_BAR_PADDING } from './layout';
import { ThemedText } from './ThemedText';
import { TOKENS } from './tokens';
import { useTheme } from './ThemeProvider';
import { pressedStyle } from './pressedStyle';

export interface PageLayoutProps {
  children?: ReactNode;
  /** When given, the page offers pull-to-refresh and calls it. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Shows the loading state in place of the page. */
  loading?: boolean;
  loadingMessage?: string;
  /** Empty space below the content at the end of the scroll. */
  paddingBottom?: number;
  /** A node placed ahead of the scroll view (the confetti burst lifts itself above it). */
  overlay?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The frame of a tab page: safe area (the tab bar lies below), scroll, refresh, loading. */
export function PageLayout({
  children,
  onRefresh,
  refreshing = false,
  loading = false,
  loadingMessage = 'Loading...',
  paddingBottom = TAB_BAR_PADDING,
  overlay,
  style,
  testID,
}: PageLayoutProps) {
  const { theme } = useTheme();

  if (loading) {
    return (
      <FixedPageLayout style={style} testID={testID}>
        <View
          testID={testID ? `${testID}-loading` : undefined}
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 }}
        >
          <ActivityIndicator
            size="large"
            color={theme.primary}
            accessibilityLabel={loadingMessage}
          />
          <ThemedText weight="500" style={{ fontSize: 14, color: theme.muted }}>
            {loadingMessage}
          </ThemedText>
        </View>
      </FixedPageLayout>
    );
  }

  return (
    <FixedPageLayout style={style} testID={testID}>
      {overlay}
      <ScrollView
        testID={testID ? `${testID}-scroll` : undefined}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: SP, paddingBottom }}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={theme.primary}
              colors={[theme.primary]}
            />
          ) : undefined
        }
      >
        {/* Not centred: on wide screens the column keeps to the start edge. */}
        <View style={{ width: '100%', maxWidth: MAX_W, paddingHorizontal: SP }}>
          {children}
          <View style={{ height: SP * 0.5 }} />
        </View>
      </ScrollView>
    </FixedPageLayout>
  );
}

export interface PageHeaderAction {
  label: string;
  /** An icon element, drawn as given. */
  icon?: ReactNode;
  onPress: () => void;
  testID?: string;
}

export interface PageHeaderProps {
  title: string;
  actionButton?: PageHeaderAction;
  style?: StyleProp<ViewStyle>;
}

/** The title row of a tab page, with an optional gradient action at the end. */
export function PageHeader({ title, actionButton, style }: PageHeaderProps) {
  const { theme } = useTheme();
  return (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginBottom: SP * 1.25,
          paddingHorizontal: 2,
        },
        style,
      ]}
    >
      <ThemedText
        weight="900"
        accessibilityRole="header"
        style={{ fontSize: 28, letterSpacing: -0.5, flexShrink: 1 }}
      >
        {title}
      </ThemedText>
      {actionButton ? (
        <Pressable
          testID={actionButton.testID}
          accessibilityRole="button"
          onPress={() => actionButton.onPress()}
          style={pressedStyle(
            { borderRadius: TOKENS.radius.md, overflow: 'hidden' },
            { opacity: 0.9 },
          )}
        >
          <LinearGradient
            colors={theme.primaryGradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 8,
              paddingVertical: 10,
              paddingHorizontal: 16,
            }}
          >
            {actionButton.icon}
            <ThemedText
              weight="700"
              style={{ fontSize: TOKENS.fontSize.md, color: theme.textOnPrimary }}
            >
              {actionButton.label}
            </ThemedText>
          </LinearGradient>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface DetailPageLayoutProps {
  children?: ReactNode;
  /** The page's name, given to its scroll region in the browser. */
  label?: string;
  paddingBottom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The frame of a pushed detail page: a centred column in a plain scroll view. */
export function DetailPageLayout({
  children,
  label,
  paddingBottom = 60,
  style,
  testID,
}: DetailPageLayoutProps) {
  // A browser scrolls by keyboard only what has focus, so the page's scroll region takes it.
  const web = Platform.OS === 'web';
  return (
    <FixedPageLayout style={style} testID={testID}>
      <ScrollView
        testID={testID ? `${testID}-scroll` : undefined}
        tabIndex={web ? 0 : undefined}
        role={web && label ? 'region' : undefined}
        aria-label={web && label ? label : undefined}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: SP, paddingBottom, alignItems: 'center' }}
      >
        <View style={{ width: '100%', maxWidth: MAX_W, paddingHorizontal: SP }}>{children}</View>
      </ScrollView>
    </FixedPageLayout>
  );
}

export interface DetailLoadingStateProps {
  /** Shown under the spinner; an empty text shows none. Defaults to the translated text. */
  message?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A detail page whose data is still on its way. */
export function DetailLoadingState({ message, style, testID }: DetailLoadingStateProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const text = message ?? t('detail.loadingScanResults');
  return (
    <FixedPageLayout
      edges="modal"
      style={style}
      testID={testID}
      contentStyle={{ alignItems: 'center', justifyContent: 'center', paddingHorizontal: SP }}
    >
      <ActivityIndicator
        size="large"
        color={theme.primary}
        accessibilityLabel={text || t('common.loading')}
      />
      {text ? (
        <ThemedText style={{ fontSize: 14, marginTop: 12, color: theme.muted }}>{text}</ThemedText>
      ) : null}
    </FixedPageLayout>
  );
}
