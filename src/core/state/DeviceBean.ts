/** What the process knows of the running device. */
export class DeviceBean {
  screenWidth = 0;
  screenHeight = 0;
  statusBarHeight = 0;
  bottomBarHeight = 0;
  deviceId = '';
  modelName = '';
  osVersion = '';
  version = '';
  userAgent = '';
}
