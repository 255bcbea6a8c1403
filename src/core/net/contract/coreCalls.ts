import { get, post } from './Call';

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

/** The calls of the signed-in user and the app's own settings. */
export const coreCalls = {
  userInfo: post<undefined, UserInfoShape>()('/app/user/info'),
  /** The trailing "/" is part of the back end's path. */
  commonConfig: get<undefined, CommonConfigShape>()('/app/config/appCommonConfig/'),
};
