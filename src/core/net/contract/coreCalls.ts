import { del, get, post, type CommonFields, type NoBody } from './Call';

/** The signed-in user as the back end keeps them; more fields may come. */
export interface UserInfoShape extends Record<string, unknown> {
  id: number;
  userNo: string;
  nickname: string;
  avatar: string;
  phone: string;
}

/** Settings the whole app reads: text pacing and the share posters' words and link. */
export interface CommonConfigShape {
  /** Characters per second of the word-by-word text. */
  cps: number;
  shareDeepScanWord: string;
  shareMotionSignWord: string;
  downloadPageUrl: string;
}

/** The current version of the app for the platform, and whether and how to update. */
export interface VersionShape {
  /** "0" none, "1" offered, "2" required. */
  updateType: string;
  appVersion: string;
  updateDesc: string;
  downloadUrl: string;
  needUpdate: boolean;
}

/** The calls of the signed-in user, the app's own settings and what several screens share. */
export const coreCalls = {
  /** Account cancellation, the back end's one DELETE. */
  deleteAccount: del<NoBody, boolean>()('/app/user/delete'),
  userInfo: post<CommonFields | NoBody, UserInfoShape>()('/app/user/info'),
  /** The trailing "/" is part of the back end's path. */
  commonConfig: get<NoBody, CommonConfigShape>()('/app/config/appCommonConfig/'),
  androidVersion: post<CommonFields, VersionShape>()('/app/appVersion/androidCurrent'),
  iosVersion: post<CommonFields, VersionShape>()('/app/appVersion/iosCurrent'),
  /** When the character's content last changed ("2024-02-05 10:00:00"). */
  lastModifyTime: get<NoBody, { lastModifyTime: string }>()('/app/vp/:id/lastModifyTime'),
  /** Every card picture of the card exercise. */
  ohCards: get<NoBody, { id: number; pic: string }[]>()('/app/ohCard/card'),
  /** A picture as the multipart field "file"; the answer is its address. */
  upload: post<NoBody, { path: string }>()('/file/upload'),
  /** Ends the session whose token the request carries. */
  signOut: post()('/auth/signOut'),
};
