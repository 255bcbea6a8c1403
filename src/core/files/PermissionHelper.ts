import { ToastHelper } from '@/core/ui/ToastHelper';
import type { Permission, PermissionStatus } from '@/platform/permissions/PermissionsService';
import { platform } from '@/platform/Platform';

export interface PermissionCallbacks {
  /** Refused this time; the system may ask again. */
  onFailed?: () => void;
  /** Refused for good: only the settings can change it. */
  onOpenSetting?: () => void;
}

/** Run-time permissions asked for just before the feature that needs them. */
export class PermissionHelper {
  static defaultCall(): void {
    ToastHelper.show('需要授权权限才能正常使用哦~');
  }

  /** Whether all are granted, after asking the user where needed; a refusal runs its callback. */
  static async check(permissions: readonly Permission[], onGranted: () => void, callbacks: PermissionCallbacks = {}): Promise<boolean> {
    const service = platform().permissions;
    let allGranted = true;
    for (const permission of permissions) {
      if ((await service.check(permission)) !== 'granted') {
        allGranted = false;
        break;
      }
    }
    const status = allGranted ? 'granted' : await PermissionHelper.requestPermission(permissions);
    switch (status) {
      case 'granted':
        onGranted();
        return true;
      case 'denied':
        (callbacks.onFailed ?? PermissionHelper.defaultCall)();
        return false;
      case 'permanentlyDenied':
        (callbacks.onOpenSetting ?? PermissionHelper.defaultCall)();
        return false;
    }
  }

  /** Asks for each; granted unless one is not, and then the last refusal. */
  static async requestPermission(permissions: readonly Permission[]): Promise<PermissionStatus> {
    const service = platform().permissions;
    let combined: PermissionStatus = 'granted';
    for (const permission of permissions) {
      const answer = await service.request(permission);
      if (answer !== 'granted') combined = answer;
    }
    return combined;
  }
}
