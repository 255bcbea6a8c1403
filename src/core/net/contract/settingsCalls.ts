import { post, type CommonFields, type NoBody } from './Call';

/** The reminders' switches; the back end may answer 1 for on. */
export interface NotifyShape {
  signNotify: boolean | number;
  courseNotify: boolean | number;
}

/** The Mine tab's figures. */
export interface AggregationShape {
  userGrowth: number;
  /** Seconds. */
  userMeditation: number;
  recentlyUserMedal: { light: number; total: number };
}

/** The settings pages and the Mine tab: the user's figures, avatar, WeChat binding, phone, name, password, reminders and documents. */
export const settingsCalls = {
  aggregation: post<CommonFields, AggregationShape>()('/app/user/aggregationUserInfo'),
  /** The address of a picture already uploaded. */
  uploadAvatar: post<{ avatar: string }, boolean>()('/app/user/uploadAvatar'),
  isUserBindWx: post<NoBody, boolean>()('/app/user/isUserBindWx'),
  wxBind: post<{ authorizationCode: string }, boolean>()('/app/user/wxBind'),
  wxUnbind: post<NoBody, boolean>()('/app/user/wxUnbind'),
  changePhone: post<{ code: string; phone: string; countryCode: string }, boolean>()('/app/user/changePhone'),
  changeNickname: post<{ nickname: string }, boolean>()('/app/user/changeNickname'),
  changePassword: post<{ password: string }, boolean>()('/app/user/changePassword'),
  notifySetting: post<NoBody, NotifyShape>()('/app/user/notifySetting'),
  /** Both switches at once, so a later save overrides an earlier one. */
  changeNotify: post<{ signNotify: boolean; courseNotify: boolean }, boolean>()('/app/user/changeNotify'),
  /** The documents' addresses. */
  appConfig: post<NoBody, { policy: string; about: string; agreement: string }>()('/app/config/getAppConfig'),
};
