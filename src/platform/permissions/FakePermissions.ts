import type { Permission, PermissionStatus, PermissionsService } from './PermissionsService';

/**
 * `statuses` is what a check reads (granted when unset); `answers` is what the user replies to a
 * request, and becomes the status.
 */
export class FakePermissions implements PermissionsService {
  readonly statuses = new Map<Permission, PermissionStatus>();
  readonly answers = new Map<Permission, PermissionStatus>();
  readonly requests: Permission[] = [];
  settingsOpened = 0;

  async check(permission: Permission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'granted';
  }
  async request(permission: Permission): Promise<PermissionStatus> {
    this.requests.push(permission);
    const current = await this.check(permission);
    if (current !== 'denied') return current;
    const answer = this.answers.get(permission) ?? 'denied';
    this.statuses.set(permission, answer);
    return answer;
  }
  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
