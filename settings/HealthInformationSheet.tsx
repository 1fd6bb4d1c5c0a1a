/*
 * Shows the health and safety information as a scrolling page sheet: the medical disclaimer and
 * advice to consult a professional, then the research sources, then where to turn with questions.
 * Constant tables hold the translation keys and source lines, and small helper functions turn text
 * into styled headings, paragraphs and bullets. The component keeps no state of its own: the
 * parent controls its visibility and is told through onClose when it should close.
 */
import { StyleSheet, View } from 'react-native';

import { Divider, ModalPageLayout, SP, ThemedText, TOKENS, useTheme } from '../design';
import { useTranslation } from '../i18n';
import { config } from '../services/config';
import { PageSheet } from './PageSheet';
import { SheetHeader } from './SheetHeader';

// Names of institutions and journals: the same English lines in every interface language.
const SOURCE_GROUPS = [
  {
    titleKey: 'settings.generalHealth',
    lines: [
      'World Health Organization (WHO) - Global guidelines on nutrition and healthy living',
      'National Institutes of Health (NIH) - Medical research and health information',
      'Centers for Disease Control and Prevention (CDC) - Public health guidance on sleep and activity',
      'Harvard T.H. Chan School of Public Health - Nutrition research and dietary guidance',
    ],
  },
  {
    titleKey: 'settings.dermatology',
    lines: [
      'American Academy of Dermatology (AAD) - Skin, hair and nail care recommendations',
      'British Association of Dermatologists - Patient information on skin conditions',
      'Journal of the American Academy of Dermatology',
    ],
  },
  {
    titleKey: 'settings.facialAesthetics',
    lines: [
      'Aesthetic Surgery Journal - Studies of facial proportions and symmetry',
      'Journal of Cosmetic Dermatology - Research on skin quality and ageing',
      'Evolution and Human Behavior',
    ],
  },
] as const;

/**
 * Shown in this order. The translated text also serves as the React key of its bullet, so two
 * entries must not translate to the same words.
 */
const CONSULT_BULLETS = [
  'settings.consultBullet1',
  'settings.consultBullet2',
  'settings.consultBullet3',
  'settings.consultBullet4',
] as const;

/**
 * Pairs of heading key and body key. Each body is translated with the support address as its email
 * parameter, so the address comes from the configuration and not from the translations.
 */
const QUESTIONS = [
  ['settings.healthRelatedQuestions', 'settings.healthRelatedBody'],
  ['settings.appRelatedQuestions', 'settings.appRelatedBody'],
  ['settings.emergencySituations', 'settings.emergencyBody'],
] as const;

/**
 * The parent owns the visibility: onClose only reports the wish to close, and the sheet stays open
 * until visible becomes false.
 */
export interface HealthInformationSheetProps {
  visible: boolean;
  onClose: () => void;
}

/** The health and safety information: a page sheet over the settings sheet. */
export function HealthInformationSheet({ visible, onClose }: HealthInformationSheetProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();

  // These helpers are plain functions called during the render, not components, and sit inside the
  // component to reach the current theme. The title falls back to the foreground colour; the
  // medical disclaimer passes the danger colour instead. The header role lets screen readers move
  // from heading to heading.
  const title = (text: string, color: string = theme.foreground) => (
    <ThemedText weight="700" accessibilityRole="header" style={[styles.title, { color }]}>
      {text}
    </ThemedText>
  );
  const subtitle = (text: string) => (
    <ThemedText weight="600" accessibilityRole="header" style={styles.subtitle}>
      {text}
    </ThemedText>
  );
  const paragraph = (text: string) => (
    <ThemedText style={[styles.paragraph, { color: theme.textSecondary }]}>{text}</ThemedText>
  );
  // The text is its own key, so it must be unique within its list. The bullet sign is part of the
  // string, so wrapped lines begin beneath the sign and not beneath the first word. Source lines
  // pass the muted colour to stand back from the advice.
  const bullet = (text: string, color: string = theme.textSecondary) => (
    <ThemedText key={text} style={[styles.bullet, { color }]}>{`• ${text}`}</ThemedText>
  );

  // The title is given twice: the sheet uses it as the accessible name of the browser dialog, and
  // the header displays it. Likewise onClose goes to both, for the system back action or Escape
  // and for the visible close control.
  return (
    <PageSheet visible={visible} title={t('settings.healthInformation')} onClose={onClose}>
      <ModalPageLayout
        testID="health-information-screen"
        padding={SP * 1.25}
        paddingBottom={SP * 1.25}
        // so the text can be scrolled from the keyboard too
        focusable
        showsScrollIndicator
        header={
          <SheetHeader
            title={t('settings.healthInformation')}
            closeTestID="health-sheet-close"
            divided
            onClose={onClose}
          />
        }
      >
        {title(t('settings.medicalDisclaimer'), theme.danger)}
        <ThemedText style={[styles.paragraph, { color: theme.textSecondary }]}>
          <ThemedText weight="700" style={{ color: theme.foreground }}>
            {t('settings.medicalDisclaimerNotDevice')}
          </ThemedText>
          {` ${t('settings.medicalDisclaimerBody')}`}
        </ThemedText>

        {subtitle(t('settings.aiContentNotice'))}
        {paragraph(t('settings.aiContentBody'))}

        {subtitle(t('settings.consultProfessional'))}
        {paragraph(t('settings.consultBody'))}
        {CONSULT_BULLETS.map((key) => bullet(t(key)))}

        <Divider style={styles.divider} />

        {title(t('settings.researchSources'))}
        {paragraph(t('settings.researchBody'))}
        {SOURCE_GROUPS.map((group) => (
          <View key={group.titleKey}>
            {subtitle(t(group.titleKey))}
            {group.lines.map((line) => bullet(line, theme.textMuted))}
          </View>
        ))}
        <ThemedText style={[styles.note, { color: theme.textMuted }]}>
          {t('settings.sourcesDisclaimer')}
        </ThemedText>

        <Divider style={styles.divider} />

        {title(t('settings.questionsOrConcerns'))}
        {QUESTIONS.map(([heading, body]) => (
          <View key={heading}>
            {subtitle(t(heading))}
            {paragraph(t(body, { email: config.supportEmail }))}
          </View>
        ))}

        <Divider style={styles.divider} />
        <ThemedText style={[styles.updated, { color: theme.textMuted }]}>
          {t('settings.lastUpdated')}
        </ThemedText>
        <View style={styles.endSpace} />
      </ModalPageLayout>
    </PageSheet>
  );
}

/**
 * Paragraphs and bullets share a font size and a line height of 21, so mixed text keeps an even
 * rhythm. The end space adds 40 below the last line, on top of the layout's bottom padding.
 */
const styles = StyleSheet.create({
  title: { fontSize: TOKENS.fontSize.xxl, marginBottom: SP * 0.75 },
  subtitle: { fontSize: TOKENS.fontSize.lg, marginTop: SP, marginBottom: SP * 0.5 },
  paragraph: { fontSize: TOKENS.fontSize.md, lineHeight: 21 },
  bullet: { fontSize: TOKENS.fontSize.md, lineHeight: 21, marginTop: 4, paddingLeft: 4 },
  note: {
    fontSize: TOKENS.fontSize.sm,
    lineHeight: 18,
    fontStyle: 'italic',
    marginTop: SP,
  },
  divider: { marginVertical: SP * 1.25 },
  updated: { fontSize: TOKENS.fontSize.sm, fontStyle: 'italic', textAlign: 'center' },
  endSpace: { height: 40 },
});
