import type { CameraPermissionState } from '@capacitor/camera';
import type { Permission, PermissionStatus, PermissionsService } from './PermissionsService';

// Capacitor says "prompt-with-rationale" after a refusal the system may still ask about again,
// and "denied" once it will not.
function statusOf(state: CameraPermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied' || state === 'limited') return 'permanentlyDenied';
  return 'denied';
}

/**
 * Camera and photos through the camera plugin. Saving to the gallery and installing a package need
 * no grant up front: the gallery plugin and the system installer ask for themselves. The plugins load
 * on the first question: no first screen asks one.
 */
export class CapacitorPermissions implements PermissionsService {
  async check(permission: Permission): Promise<PermissionStatus> {
    if (permission !== 'camera' && permission !== 'photos') return 'granted';
    const { Camera } = await import('@capacitor/camera');
    return statusOf((await Camera.checkPermissions())[permission]);
  }
  async request(permission: Permission): Promise<PermissionStatus> {
    if (permission !== 'camera' && permission !== 'photos') return 'granted';
    const { Camera } = await import('@capacitor/camera');
    return statusOf((await Camera.requestPermissions({ permissions: [permission] }))[permission]);
  }
  async openSettings(): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  }
}
