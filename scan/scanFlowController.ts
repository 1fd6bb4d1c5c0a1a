// The state and operations of one scan flow: capture step by step, review, the submission with
// its upload, analysis request, bookkeeping and failure handling, and the hand-over to the result.
// Everything the asynchronous submission reads lives in one mutable record, so each awaited step
// sees the flow as it stands at that moment; the screen draws from a snapshot of it.

import { router } from 'expo-router';
import { AppState, type AppStateStatus } from 'react-native';

import type { TextKey } from '../i18n';
import { DailyReminders, notifications, Reengagement, TimingPreferences } from '../reminders';
import { backOrReplace } from '../services/navigation';
import { showAlert, type AlertButton } from '../services/alerts';
import { Analytics } from '../services/analytics';
import { waitForForeground } from '../services/appState';
import { sleep } from '../services/delay';
import { currentAccessToken, jsonRecord, postEdgeFunction } from '../services/edgeFunctions';
import { keyValue } from '../services/keyValue';
import type { StorageOperations } from '../services/useStorage';
import { parseAnalysisError } from './analysisError';
import { analysisReplyFailure, type AnalysisResponse } from './analysisResponse';
import { generateMockFaceAnalysis } from './mockFaceAnalysis';
import type { ScanConfig, UploadedImageIds } from './scanConfigs';
import { countScans } from './scanQueries';
import { type ScanType } from './scanRecords';
import {
  NOTIFICATION_PROMPTED_KEY,
  SCAN_FLOW_LIMITS,
  buildAnalysisBody,
  buildValidationBody,
  makeMockScanId,
  makeScanId,
  missingSteps,
  planFailure,
  scoreAndTier,
  withAnalysisTimeout,
  type PendingScanResult,
  type ScanFlowOptions,
} from './scanSubmission';
import { logger } from '../services/logger';

export type Photos = Readonly<Record<string, string>>;

type Translate = (key: TextKey, options?: Record<string, unknown>) => string;

/** What the flow takes from the screen's stores; replaced at every draw. */
export type ScanFlowDeps = {
  config: ScanConfig;
  options: ScanFlowOptions;
  user: { id: string } | null;
  storage: Pick<StorageOperations, 'uploadImage' | 'deleteImage'>;
  refetch: () => void;
  t: Translate;
};

/** What the screen draws. */
export type ScanFlowView = {
  phase: 'capture' | 'review' | 'analyzing';
  stepIndex: number;
  photos: Photos;
  resultReady: boolean;
};

type FlowState = {
  stepIndex: number;
  photos: Photos;
  uploading: boolean;
  analyzing: boolean;
  resultReady: boolean;
  reviewShown: boolean;
  captureFinished: boolean;
  heldUploads: UploadedImageIds | null;
  retryCount: number;
  /** Set at the hand-over, so the analyzing screen stays up while the result screen opens. */
  handedOver: boolean;
  submitting: boolean;
  /** The screen has gone: a submission still running finishes without alerts. */
  left: boolean;
  /** Removal of the held uploads, put off until the running submission has ended. */
  releaseAfterSubmission: {
    deleteImage: ScanFlowDeps['storage']['deleteImage'];
    bucket: ScanConfig['bucket'];
  } | null;
  pending: PendingScanResult | null;
  firstScan: boolean;
  retakeCounts: Record<string, number>;
  startTime: number;
  mockScanId: string | null;
  lastAppState: AppStateStatus;
  wentToBackground: boolean;
  silentRetries: number;
};

function initialState(): FlowState {
  return {
    stepIndex: 0,
    photos: {},
    uploading: false,
    analyzing: false,
    resultReady: false,
    reviewShown: false,
    captureFinished: false,
    heldUploads: null,
    retryCount: 0,
    handedOver: false,
    submitting: false,
    left: false,
    releaseAfterSubmission: null,
    pending: null,
    firstScan: false,
    retakeCounts: {},
    startTime: Date.now(),
    mockScanId: null,
    lastAppState: AppState.currentState ?? 'active',
    wentToBackground: false,
    silentRetries: 0,
  };
}

/** The user's rows of a type; a failing count counts as none. */
async function countUserScans(type: ScanType, userId: string): Promise<number> {
  try {
    return await countScans(type, userId);
  } catch (error) {
    logger.warn('Failed to count scans:', error);
    return 0;
  }
}

/** Removes uploaded photos one after the other; a failure is logged and the next one tried. */
async function removeUploads(
  deleteImage: ScanFlowDeps['storage']['deleteImage'],
  bucket: ScanConfig['bucket'],
  imageIds: UploadedImageIds,
  failureMessage: string,
): Promise<void> {
  for (const imageId of Object.values(imageIds)) {
    try {
      await deleteImage(bucket, imageId);
    } catch (error) {
      logger.error(failureMessage, imageId, error);
    }
  }
}

/** The completion event; a face score other than 0 also becomes the user's latest. */
function reportCompletion(type: ScanType, score: number, tier: string | null, started: number) {
  Analytics.scanCompleted(type, score, tier, Date.now() - started);
  if (type === 'face' && score !== 0) {
    Analytics.setUserProperties({ latestFaceScore: score, latestFaceTier: tier });
  }
}

/** Starts work that the hand-over must not wait for; its failure is only logged. */
function startDetached(label: string, run: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(run()).catch((error: unknown) => logger.error(label, error));
  } catch (error) {
    logger.error(label, error);
  }
}

export class ScanFlowController {
  deps: ScanFlowDeps;
  private s: FlowState = initialState();
  private view: ScanFlowView;
  private listeners = new Set<() => void>();

  constructor(deps: ScanFlowDeps) {
    this.deps = deps;
    this.view = this.snapshot();
  }

  /** The stores of the latest draw; every operation reads them when it runs. */
  setDeps(deps: ScanFlowDeps) {
    this.deps = deps;
  }

  // ---- the screen's view ------------------------------------------------------------------

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getView = (): ScanFlowView => this.view;

  private snapshot(): ScanFlowView {
    const s = this.s;
    const phase =
      s.uploading || s.analyzing || s.resultReady || s.handedOver
        ? 'analyzing'
        : s.reviewShown
          ? 'review'
          : 'capture';
    return { phase, stepIndex: s.stepIndex, photos: s.photos, resultReady: s.resultReady };
  }

  private redraw() {
    this.view = this.snapshot();
    this.listeners.forEach((listener) => listener());
  }

  // ---- lifecycle --------------------------------------------------------------------------

  /**
   * The start, run when the screen shows and again whenever the type or the user changes. The
   * returned clean-up runs when the screen goes away or before such a restart: the photos
   * uploaded for no result are removed then. While a submission runs its photos may still
   * become a result, so they are removed only if it does not.
   */
  start = (): (() => void) => {
    const s = this.s;
    Object.assign(s, {
      retryCount: 0,
      mockScanId: null,
      wentToBackground: false,
      silentRetries: 0,
      pending: null,
      startTime: Date.now(),
      retakeCounts: {},
    });
    const { config, storage } = this.deps;
    Analytics.scanInitiated(config.type, 'scan_tab', s.firstScan);
    return () => {
      if (s.submitting) {
        s.releaseAfterSubmission = { deleteImage: storage.deleteImage, bucket: config.bucket };
        return;
      }
      this.releaseUploads(storage.deleteImage, config.bucket);
    };
  };

  /** The screen is going away. */
  leave = () => {
    this.s.left = true;
  };

  /** Removes the held uploads without waiting: no result will use them. */
  private releaseUploads(
    deleteImage: ScanFlowDeps['storage']['deleteImage'],
    bucket: ScanConfig['bucket'],
  ) {
    const held = this.s.heldUploads;
    this.s.heldUploads = null;
    if (held) void removeUploads(deleteImage, bucket, held, 'Failed to cleanup orphaned image:');
  }

  /** Follows the app's foreground state, so a failure caused by the background is retried. */
  watchAppState = (): (() => void) => {
    const subscription = AppState.addEventListener('change', (next) => {
      const s = this.s;
      if (s.lastAppState === 'active' && next !== 'active' && (s.uploading || s.analyzing)) {
        s.wentToBackground = true;
      }
      s.lastAppState = next;
    });
    return () => subscription.remove();
  };

  // ---- capture and review -----------------------------------------------------------------

  handleStepCapture = (uri: string) => {
    const s = this.s;
    const { config } = this.deps;
    if (s.captureFinished) {
      logger.info('[ScanScreen] Ignoring capture - workflow already submitted');
      return;
    }
    const step = config.steps[s.stepIndex];
    if (!step) return;
    Analytics.scanPhotoCaptured(
      config.type,
      s.stepIndex + 1,
      step.id,
      s.retakeCounts[step.id] ?? 0,
    );
    s.photos = { ...s.photos, [step.id]: uri };
    if (s.stepIndex < config.steps.length - 1) {
      s.stepIndex += 1;
    } else {
      s.captureFinished = true;
      s.reviewShown = true;
    }
    this.redraw();
  };

  handleRetakeAll = () => {
    const s = this.s;
    const { config, storage } = this.deps;
    const held = s.heldUploads;
    Object.assign(s, {
      photos: {},
      stepIndex: 0,
      reviewShown: false,
      captureFinished: false,
      retryCount: 0,
      heldUploads: null,
    });
    this.redraw();
    if (held)
      void removeUploads(storage.deleteImage, config.bucket, held, 'Failed to cleanup image:');
  };

  /** Back to the first step with new photos, after an error that needs them. */
  resetForRecapture = async (): Promise<void> => {
    const s = this.s;
    const { config, storage } = this.deps;
    const held = s.heldUploads;
    s.heldUploads = null;
    if (held)
      await removeUploads(storage.deleteImage, config.bucket, held, 'Failed to cleanup image:');
    const retakeCounts = { ...s.retakeCounts };
    for (const step of config.steps) retakeCounts[step.id] = (retakeCounts[step.id] ?? 0) + 1;
    // A fresh capture; what belongs to the flow's whole life stays: when it started, the app's
    // last state, the hand-over, leaving, a submission under way, whether this is a first scan,
    // and the retakes counted.
    Object.assign(s, {
      ...initialState(),
      startTime: s.startTime,
      lastAppState: s.lastAppState,
      handedOver: s.handedOver,
      submitting: s.submitting,
      left: s.left,
      releaseAfterSubmission: s.releaseAfterSubmission,
      firstScan: s.firstScan,
      retakeCounts,
    });
    this.redraw();
  };

  handleCancel = () => {
    backOrReplace(this.deps.config.type === 'food' ? '/(tabs)/(nutrition)' : '/(tabs)/(scan)');
  };

  /** The analyzing screen's hand-over: the result screen takes the flow's place. */
  handleReadyToNavigate = () => {
    const s = this.s;
    const pending = s.pending;
    if (!pending) return;
    Object.assign(s, { analyzing: false, resultReady: false, pending: null, handedOver: true });
    this.redraw();
    router.dismissTo({
      pathname: '/detail',
      params: { id: pending.scanId, type: pending.scanType },
    });
  };

  /** Submit on the review: the photos as the flow holds them. */
  submitCurrentPhotos = () => {
    void this.submitScan(this.s.photos);
  };

  // ---- the submission ---------------------------------------------------------------------

  /** Never raises. A submit while one is under way is ignored. */
  submitScan = async (photos: Photos): Promise<void> => {
    const s = this.s;
    if (s.submitting) return;
    s.submitting = true;
    const { config, options, user, storage, t } = this.deps;
    try {
      if (missingSteps(config, photos).length > 0) {
        showAlert(t('common.error'), t('scanFlow.captureAllPhotos'));
        return;
      }
      if (!user) {
        showAlert(t('common.error'), t('scanFlow.mustBeLoggedIn', { type: config.type }));
        return;
      }

      const count = await countUserScans(config.type, user.id);
      s.firstScan = count === 0;

      try {
        let imageIds: UploadedImageIds;
        if (s.heldUploads) {
          imageIds = s.heldUploads;
          logger.info('Retrying with existing image IDs:', imageIds);
          s.retryCount += 1;
          s.analyzing = true;
          this.redraw();
        } else {
          s.uploading = true;
          this.redraw();
          Analytics.scanSubmitted(config.type, config.steps.length, Date.now() - s.startTime);
          const ids = await Promise.all(
            config.steps.map((step) =>
              storage.uploadImage({
                localUri: photos[step.id] ?? '',
                bucket: config.bucket,
                compress: true,
                maxWidth: 1200,
              }),
            ),
          );
          imageIds = Object.fromEntries(config.steps.map((step, i) => [step.id, ids[i] ?? '']));
          s.heldUploads = imageIds;
          logger.info('Images uploaded:', imageIds);
          s.uploading = false;
          s.analyzing = true;
          this.redraw();
        }

        if (options.mock) await this.analyseMock(imageIds, user.id);
        else await this.analyse(imageIds, user.id, count);
      } catch (failure) {
        await this.handleFailure(failure, photos);
      }
    } catch (unexpected) {
      logger.error('Scan submission failed:', unexpected);
    } finally {
      s.submitting = false;
      const release = s.releaseAfterSubmission;
      s.releaseAfterSubmission = null;
      // After a success nothing is held, so a finished scan keeps its photos.
      if (release) this.releaseUploads(release.deleteImage, release.bucket);
    }
  };

  private async postAnalysis(name: string, body: unknown, fallbackMessage: string) {
    const token = await currentAccessToken();
    if (!token) throw new Error('No active session');
    const reply = await withAnalysisTimeout(
      postEdgeFunction(name, token, body),
      SCAN_FLOW_LIMITS.analysisTimeoutMs,
    );
    const record = jsonRecord(reply) as AnalysisResponse;
    const failure = analysisReplyFailure(record, reply.ok, fallbackMessage);
    if (failure) throw failure;
    return record;
  }

  private async analyse(imageIds: UploadedImageIds, userKey: string, count: number) {
    const { config, options } = this.deps;
    const type = config.type;
    const scanId = makeScanId(userKey, type);
    const body = buildAnalysisBody(config, imageIds, scanId, userKey, options.skipValidation);
    const started = Date.now();
    const reply = await this.postAnalysis(config.analyzeFunction, body, 'Analysis failed');

    const { score, tier } = scoreAndTier(reply);
    reportCompletion(type, score, tier, started);
    this.finishSuccess();
    if (type === 'face' || type === 'hair') {
      if (this.s.firstScan) await this.promptForNotifications(type);
      startDetached('Failed to schedule the daily reminder:', () =>
        DailyReminders.scheduleNext(type, { scanCount: count + 1 }),
      );
    }
    this.holdResult({ scanId, scanType: type });
  }

  private async analyseMock(imageIds: UploadedImageIds, userKey: string) {
    const s = this.s;
    const { config, options } = this.deps;
    const mockScanId = s.mockScanId ?? makeMockScanId();
    s.mockScanId = mockScanId;
    const started = Date.now();
    if (options.skipValidation) {
      logger.info('[MOCK MODE] Skipping validation, simulating analysis delay...');
      await sleep(SCAN_FLOW_LIMITS.mockAnalysisDelayMs);
      logger.info('[MOCK MODE] Generating mock data directly');
    } else {
      logger.info('[MOCK MODE] Validating images only, will use fake analysis data');
      await this.postAnalysis(
        'validate-face-images',
        buildValidationBody(config, imageIds, userKey),
        'Validation failed',
      );
      logger.info('[MOCK MODE] Validation passed');
    }
    logger.info('[MOCK MODE] Generating mock analysis data');
    const result = generateMockFaceAnalysis();
    reportCompletion('face', result.overall_score, result.tier, started);
    this.finishSuccess();
    this.holdResult({ scanId: mockScanId, scanType: 'face' });
  }

  /** What every success shares: nothing held any more, and the list and reminders updated. */
  private finishSuccess() {
    Object.assign(this.s, {
      heldUploads: null,
      retryCount: 0,
      mockScanId: null,
      wentToBackground: false,
      silentRetries: 0,
    });
    const { refetch } = this.deps;
    startDetached('Failed to refresh scans:', refetch);
    startDetached('Failed to record scan time:', () => TimingPreferences.recordScanTime());
    startDetached('Failed to record scan date:', () => Reengagement.recordScanDate());
  }

  private holdResult(pending: PendingScanResult) {
    this.s.pending = pending;
    this.s.resultReady = true;
    this.redraw();
  }

  /** Asks once for reminders after a user's first face or hair scan. */
  private async promptForNotifications(type: ScanType) {
    const { t } = this.deps;
    try {
      const prompted = await keyValue.getItem(NOTIFICATION_PROMPTED_KEY);
      const status = await notifications.getPermissionStatus();
      if (prompted !== null || status === 'granted') return;
      await keyValue.setItem(NOTIFICATION_PROMPTED_KEY, 'true');
    } catch (error) {
      // A result that is in must not turn into a failed scan over a reminder prompt.
      logger.warn('Failed to check the notification prompt:', error);
      return;
    }
    Analytics.notificationPermissionPrompted(type);
    const enable = () => {
      notifications
        .requestPermission()
        .catch((error: unknown) => {
          logger.error('Failed to request notification permission:', error);
          return 'denied' as const;
        })
        .then((answer) => Analytics.notificationPermissionAnswered(answer === 'granted', type));
    };
    setTimeout(() => {
      showAlert(t('scanFlow.trackProgress'), t('scanFlow.trackProgressMessage'), [
        {
          text: t('scanFlow.notNow'),
          style: 'cancel',
          onPress: () => Analytics.notificationPermissionAnswered(false, type),
        },
        { text: t('scanFlow.enableReminders'), onPress: enable },
      ]);
    }, SCAN_FLOW_LIMITS.notificationPromptDelayMs);
  }

  private async handleFailure(failure: unknown, photos: Photos) {
    const s = this.s;
    const { config, t } = this.deps;
    const info = await parseAnalysisError(failure, config.type);
    const plan = planFailure(
      info,
      {
        hasHeldUploads: s.heldUploads !== null,
        retryCount: s.retryCount,
        wentToBackground: s.wentToBackground,
        silentRetries: s.silentRetries,
      },
      t('scanFlow.maxRetriesReached'),
    );

    if (s.left) {
      // Nobody is left to answer an alert, and a retry would have no screen to show on.
      Analytics.scanFailed(config.type, info.type, info.message);
      return;
    }

    if (plan.kind === 'silent-retry') {
      // The analyzing screen stays; the next attempt is a submission of its own.
      s.wentToBackground = false;
      s.silentRetries += 1;
      s.submitting = false;
      void waitForForeground()
        .then(() => sleep(SCAN_FLOW_LIMITS.silentRetryDelayMs))
        .then(() => (this.s.left ? undefined : this.submitScan(photos)));
      return;
    }

    Object.assign(s, { uploading: false, analyzing: false, resultReady: false, pending: null });
    this.redraw();
    Analytics.scanFailed(config.type, info.type, info.message);

    const recapture = () => void this.resetForRecapture();
    const buttons: AlertButton[] =
      plan.alert === 'recapture'
        ? [{ text: t('common.ok'), onPress: recapture }]
        : plan.alert === 'retry'
          ? [
              { text: t('common.cancel'), style: 'cancel' },
              { text: t('scanFlow.retry'), onPress: () => void this.submitScan(this.s.photos) },
            ]
          : plan.alert === 'max-retries'
            ? [{ text: t('scanFlow.recapture'), onPress: recapture }]
            : [{ text: t('common.ok') }];
    showAlert(plan.title, plan.message, buttons);
  }
}
