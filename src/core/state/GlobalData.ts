import { DeviceBean } from './DeviceBean';

// Owned by the core shell work (init, destroy, the update check, the pacing value).
// userBean (a ModelBean with token / phone / nickname) joins once the records exist.
export class GlobalData {
  static deviceBean = new DeviceBean();
}
