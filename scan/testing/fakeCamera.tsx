// A stand-in for the camera module in tests: a preview that reports ready when it mounts (unless
// told otherwise), a permission the test sets, and a still capture the test scripts.
//   jest.mock('expo-camera', () => require('./testing/fakeCamera').expoCameraMock);
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';

export type FakePermission = { granted: boolean; canAskAgain: boolean; status: string };

type TakePicture = (options: { quality?: number; shutterSound?: boolean }) => Promise<{
  uri?: string;
}>;

const granted: FakePermission = { granted: true, canAskAgain: true, status: 'granted' };

export const cameraControl = {
  /** null: the permission has not arrived yet. */
  permission: granted as FakePermission | null,
  /** What a permission request answers. */
  requestAnswer: granted as FakePermission,
  requests: 0,
  /** Whether a freshly mounted preview reports ready by itself. */
  readyOnMount: true,
  takePicture: jest.fn<ReturnType<TakePicture>, Parameters<TakePicture>>(async () => ({
    uri: 'file:///photo.jpg',
  })),
  /** The ready report of the preview on screen. */
  reportReady: () => undefined as void,
  mounts: 0,
  reset() {
    this.permission = granted;
    this.requestAnswer = granted;
    this.requests = 0;
    this.readyOnMount = true;
    this.mounts = 0;
    this.takePicture.mockReset();
    this.takePicture.mockImplementation(async () => ({ uri: 'file:///photo.jpg' }));
  },
};

type FakeCameraProps = {
  ref?: Ref<unknown>;
  onCameraReady?: () => void;
  facing?: string;
  enableTorch?: boolean;
  testID?: string;
};

function FakeCameraView({ ref, onCameraReady, facing, enableTorch, testID }: FakeCameraProps) {
  useImperativeHandle(ref, () => ({
    takePictureAsync: (options: { quality?: number; shutterSound?: boolean }) =>
      cameraControl.takePicture(options),
  }));
  useEffect(() => {
    cameraControl.mounts += 1;
    cameraControl.reportReady = () => onCameraReady?.();
    if (cameraControl.readyOnMount) onCameraReady?.();
  }, [onCameraReady]);
  return <View testID={testID} accessibilityHint={`${facing}|torch:${String(enableTorch)}`} />;
}

function useCameraPermissions(): [FakePermission | null, () => Promise<FakePermission>] {
  const [permission, setPermission] = useState(cameraControl.permission);
  const request = async () => {
    cameraControl.requests += 1;
    const answer = cameraControl.requestAnswer;
    setPermission(answer);
    return answer;
  };
  return [permission, request];
}

export const expoCameraMock = { CameraView: FakeCameraView, useCameraPermissions };
