import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { FaceDetectionOverlay, FoodCameraOverlay, HairDetectionOverlay } from './BaseCameraOverlay';
import { SafeCameraView, type SafeCameraViewProps } from './camera/SafeCameraView';
import type { ScanType } from './scanRecords';

/** What the capture host gives every scan camera. */
export interface ScanCameraProps {
  onCapture: (uri: string) => void;
  guidanceText: string;
  guideImage?: ImageSourcePropType;
  currentStep: number;
  totalSteps: number;
  showCompletion: boolean;
  autoRequestPermission?: boolean;
}

/** Further camera view settings a caller may pass through; the lens and overlay stay fixed. */
type PassThrough = Partial<
  Pick<SafeCameraViewProps, 'enableFlip' | 'enableGallery' | 'compressionQuality'>
>;

export type ScanCameraComponent = ComponentType<ScanCameraProps & PassThrough>;

/** A front-lens camera under a guidance overlay that shows the step and its guide picture. */
function guidedFrontCamera(Overlay: typeof FaceDetectionOverlay): ScanCameraComponent {
  return function GuidedFrontCamera({
    guidanceText,
    guideImage,
    currentStep,
    totalSteps,
    showCompletion,
    ...cameraProps
  }: ScanCameraProps & PassThrough) {
    return (
      <SafeCameraView
        {...cameraProps}
        initialFacing="front"
        overlay={
          <Overlay
            guidanceText={guidanceText}
            guideImage={guideImage}
            currentStep={currentStep}
            totalSteps={totalSteps}
            showCompletion={showCompletion}
          />
        }
      />
    );
  };
}

export const FaceScanCamera = guidedFrontCamera(FaceDetectionOverlay);

/** Starts on the front lens too, although some views show the top and back of the head. */
export const HairScanCamera = guidedFrontCamera(HairDetectionOverlay);

/** The food overlay draws its own picture and step; the step position given is not used. */
export function FoodScanCamera({
  guidanceText,
  guideImage: _guideImage,
  currentStep: _currentStep,
  totalSteps: _totalSteps,
  showCompletion: _showCompletion,
  ...cameraProps
}: ScanCameraProps & PassThrough) {
  return (
    <SafeCameraView
      {...cameraProps}
      initialFacing="back"
      overlay={<FoodCameraOverlay guidanceText={guidanceText} />}
    />
  );
}

/** The camera component of each scan type. */
export const SCAN_CAMERAS: Readonly<Record<ScanType, ScanCameraComponent>> = {
  face: FaceScanCamera,
  hair: HairScanCamera,
  food: FoodScanCamera,
};
