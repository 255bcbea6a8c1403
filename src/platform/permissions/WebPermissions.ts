import type { PermissionStatus, PermissionsService } from './PermissionsService';

/** The browser asks nothing up front for these: pictures come from a file input, saves are downloads. */
export class WebPermissions implements PermissionsService {
  async check(): Promise<PermissionStatus> {
    return 'granted';
  }
  async request(): Promise<PermissionStatus> {
    return 'granted';
  }
  async openSettings(): Promise<void> {}
}
