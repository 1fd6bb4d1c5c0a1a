import { useCameraPermissions } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

// The camera and photo-library permissions, read and asked for through the platform's
// own permission services. Both work in a browser too: the camera's reads the page's
// camera permission, and a browser needs no permission to pick a file, so the photo
// library reads as granted there.

export type PermissionState = 'granted' | 'denied' | 'undetermined';

/** The platform's status text as one of the three states; anything unknown is undetermined. */
export function toPermissionState(status: string | null | undefined): PermissionState {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export interface CameraPermission {
  /** False until the first read has come back. */
  granted: boolean;
  status: PermissionState;
  /** Asks for the permission; the state follows the answer. */
  request(): Promise<PermissionState>;
  /** Reads the permission again without asking. */
  refresh(): Promise<PermissionState>;
}

/** The camera permission as the platform's camera permission service keeps it. */
export function useCameraPermission(): CameraPermission {
  const [response, request, get] = useCameraPermissions();
  return {
    granted: response?.granted ?? false,
    status: toPermissionState(response?.status),
    request: async () => toPermissionState((await request()).status),
    refresh: async () => toPermissionState((await get()).status),
  };
}

export const photoLibraryPermission = {
  async read(): Promise<PermissionState> {
    return toPermissionState((await ImagePicker.getMediaLibraryPermissionsAsync()).status);
  },
  async request(): Promise<PermissionState> {
    return toPermissionState((await ImagePicker.requestMediaLibraryPermissionsAsync()).status);
  },
};
