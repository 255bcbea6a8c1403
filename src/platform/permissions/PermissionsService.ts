export type Permission = 'camera' | 'photos' | 'storage' | 'installPackages';

/** permanentlyDenied: the system will not ask again (also restricted or limited); only the settings can change it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** Run-time permissions. */
export interface PermissionsService {
  check(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user where the system still may; answers the status after that. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** The app's page of the system settings. */
  openSettings(): Promise<void>;
}
