// The result of one face, hair or food scan, read by id from its table: the hero card and
// the blocks of the scan type, sharing, back, and the press that opens a metric's sheet.

import { router, useLocalSearchParams } from 'expo-router';
import { ChevronLeft, CircleAlert, Share2 } from 'lucide-react-native';
import { View } from 'react-native';

import {
  Button,
  DetailLoadingState,
  DetailPageLayout,
  Divider,
  FixedPageLayout,
  MAX_W,
  SP,
  ThemedText,
  useTheme,
} from '../design';
import { useTranslation } from '../i18n';
import { isScanType, type ScanType } from '../scan/scanRecords';
import { showAlert } from '../services/alerts';
import { logger } from '../services/logger';
import { backOrReplace } from '../services/navigation';
import { textParam } from '../services/routeParams';
import {
  buildShareContent,
  metricDetailParams,
  type MetricPress,
  type ScanRow,
} from './detailRules';
import { Entrance } from './Entrance';
import { HeroCard, heroCardInputs } from './HeroCard';
import { FaceBlocks, FoodBlocks, HairBlocks } from './ResultBlocks';
import { resultFallbackRoute } from './scanFetch';
import { elevatedSurface } from './SectionCard';
import { openShareSheet } from './shareSheet';
import { useScanRow } from './useScanRow';

export { getTableName } from './scanFetch';
export { severityToScore } from './detailRules';

/** Back to the screen below, or to the tab that lists this kind of result. */
function handleGoBack(type: string | undefined) {
  // The type goes in unchecked: the error state offers its button for a missing or unknown type
  // too, so the fallback route has to cope with undefined and with any text.
  backOrReplace(resultFallbackRoute(type));
}

/** Shares a result's text through the system share sheet; a sheet that fails is reported. */
async function handleShare(
  content: { message: string; title: string },
  errorTexts: {
    title: string;
    message: string;
  },
) {
  try {
    // The await keeps a rejected share inside this try. Returning the promise without it would let
    // the rejection pass the catch below and go unreported.
    await openShareSheet(content);
  } catch (error) {
    logger.error('Error sharing:', error);
    // The failure ends here and is not thrown again, so a failed sheet still lets this function
    // resolve. The share button relies on that when it drops the promise with void.
    showAlert(errorTexts.title, errorTexts.message);
  }
}

/** The parameters of "/detail": the scan row's id and its type, both as text. */
export type DetailRouteParams = { id: string; type: string };

/**
 * Turns the route parameters into one of three views: the loading state, the error card or the
 * result page. The row comes from useScanRow, and the checks below run in order, so the result
 * page is reached only with a loaded row, a known scan type and an id that is not empty.
 */
export function UnifiedDetailScreen() {
  // Parameters arrive as text, or as a list when the address repeats one.
  const params = useLocalSearchParams<{ [K in keyof DetailRouteParams]?: string | string[] }>();
  const id = textParam(params.id);
  const type = textParam(params.type);
  // This hook has to run on every render, so it stands before the early returns and receives type
  // and id before they are checked. An unknown type such as "body" comes back from it as a failed
  // state, without a request.
  const state = useScanRow(type, id);

  const goBack = () => handleGoBack(type);

  if (state.status === 'loading') return <DetailLoadingState testID="detail-loading" />;
  // The last two checks also narrow the types: past this line type is a ScanType and id a string,
  // as ResultPage requires.
  if (state.status === 'failed' || !isScanType(type) || !id) {
    const message = state.status === 'failed' ? state.message : '';
    // An empty message becomes undefined because the card picks its default text with ??, which
    // would keep an empty string and leave the line blank.
    return <DetailErrorState message={message || undefined} onButtonPress={goBack} />;
  }
  return <ResultPage row={state.row} type={type} id={id} onGoBack={goBack} />;
}

/**
 * Draws a loaded result. Its caller has already checked the row, type and id, so it has no loading
 * or error branch. The one openMetric handler serves the blocks of whichever scan type is shown.
 */
function ResultPage({
  row,
  type,
  id,
  onGoBack,
}: {
  row: ScanRow;
  type: ScanType;
  id: string;
  onGoBack: () => void;
}) {
  const { t } = useTranslation();
  // The translation key is built from the type, so a new ScanType needs its own entry under
  // "detail". The name then fills the page label and the visible heading alike.
  const typeName = t(`detail.${type}`);

  const openMetric = (press: MetricPress) => {
    // A push leaves this result on the stack beneath the metric sheet, so going back from there
    // returns to it. Route parameters are text, hence metricDetailParams turns a score of 72.5
    // into "72.5".
    router.push({ pathname: '/metric-detail', params: metricDetailParams(type, id, press) });
  };
  // The share text is built at the press, from the row on screen. The error texts are translated
  // here because handleShare is a plain function outside the component and cannot call the
  // translation hook.
  const share = () =>
    handleShare(buildShareContent(row, type, t), {
      title: t('common.error'),
      message: t('detail.shareError'),
    });

  return (
    <DetailPageLayout testID="detail-screen" label={t('detail.typeScan', { type: typeName })}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginBottom: SP * 0.25,
        }}
      >
        <Button
          testID="detail-back"
          variant="ghost"
          size="icon"
          icon={ChevronLeft}
          accessibilityLabel={t('common.back')}
          onPress={onGoBack}
        />
        <ThemedText
          weight="700"
          accessibilityRole="header"
          numberOfLines={1}
          style={{ fontSize: 18, flexShrink: 1, textAlign: 'center' }}
        >
          {t('detail.typeScan', { type: typeName })}
        </ThemedText>
        <Button
          testID="detail-share"
          variant="ghost"
          size="icon"
          icon={Share2}
          accessibilityLabel={t('detail.share')}
          onPress={() => void share()}
        />
      </View>
      <Divider />
      <Entrance delay={50}>
        <HeroCard {...heroCardInputs(row, type)} />
      </Entrance>
      {type === 'face' ? <FaceBlocks row={row} onMetricPress={openMetric} /> : null}
      {type === 'hair' ? <HairBlocks row={row} onMetricPress={openMetric} /> : null}
      {type === 'food' ? <FoodBlocks row={row} onMetricPress={openMetric} /> : null}
    </DetailPageLayout>
  );
}

/** The full-screen card shown when a result cannot be shown. */
export function DetailErrorState({
  title,
  message,
  buttonText,
  onButtonPress,
}: {
  /**
   * The three texts are optional, and each falls back to its translation when it is undefined.
   */
  title?: string;
  message?: string;
  buttonText?: string;
  /**
   * Required, because this button is the only control on the card and so the only way out it
   * offers.
   */
  onButtonPress: () => void;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <FixedPageLayout
      testID="detail-error"
      edges="modal"
      contentStyle={{ alignItems: 'center', justifyContent: 'center', padding: SP }}
    >
      <View
        style={[
          elevatedSurface(theme, 20),
          {
            width: '100%',
            maxWidth: MAX_W,
            alignItems: 'center',
            paddingVertical: SP * 2,
            paddingHorizontal: SP * 1.25,
          },
        ]}
      >
        <View style={{ marginBottom: SP }}>
          <CircleAlert size={40} color={theme.danger} />
        </View>
        <ThemedText
          testID="detail-error-title"
          weight="700"
          accessibilityRole="header"
          style={{ fontSize: 20, textAlign: 'center', marginBottom: SP * 0.5 }}
        >
          {title ?? t('detail.scanNotFound')}
        </ThemedText>
        <ThemedText
          testID="detail-error-message"
          secondary
          style={{ fontSize: 15, lineHeight: 22, textAlign: 'center', marginBottom: SP * 1.5 }}
        >
          {message ?? t('detail.scanNotFoundMessage')}
        </ThemedText>
        <Button
          testID="detail-go-back"
          variant="primary"
          fullWidth
          icon={ChevronLeft}
          iconPosition="left"
          text={buttonText ?? t('detail.goBack')}
          onPress={onButtonPress}
        />
      </View>
    </FixedPageLayout>
  );
}
