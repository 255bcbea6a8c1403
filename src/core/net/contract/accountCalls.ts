import { post, type CommonFields } from './Call';

/** A phone number with its dial code digits ("86", "852") and the SMS code. */
export interface PhoneCode {
  phone: string;
  code: string;
  countryCode: string;
}

/** One answered question of the first-run questionnaire. */
export interface QuestionAnswer {
  id: string;
  answer: string[];
}

/** A page of the first-run questionnaire. */
export interface QuestionGroupShape {
  questions: { id: number; question: string; option: string[] }[];
}

/** A new user goes on to the first-run steps. */
interface SignedIn {
  newUser: boolean;
}

/** Sign-in, binding a phone after a third-party sign-in, and the first-run steps. */
export const accountCalls = {
  /** A one-time id the SMS send is tied to. */
  smsUuid: post<CommonFields, string>()('/sms/uuid'),
  /** "uuid:dialCode:phone" (or "uuid:phone" for a number of no known dial code), AES-encrypted. */
  sendVerifyCode: post<{ encryptedStr: string }>()('/sms/sendVerifyCode'),
  wxSignIn: post<{ authorizationCode: string }, SignedIn>()('/app/auth/wxSignIn'),
  verifyCodeSignIn: post<PhoneCode, SignedIn>()('/app/auth/verifyCodeSignIn'),
  passwordSignIn: post<{ phone: string; countryCode: string; password: string }, SignedIn>()('/app/auth/passwordSignIn'),
  appleSignIn: post<{ identityToken: string }, SignedIn>()('/app/auth/appleSignIn'),
  bindApple: post<PhoneCode, SignedIn>()('/app/user/bindApple'),
  bindWx: post<PhoneCode & { authorizationCode: string }, SignedIn>()('/app/user/appBindWx'),
  setNickname: post<{ nickname: string }, boolean>()('/app/user/setNickname'),
  registerQuestion: post<CommonFields, QuestionGroupShape[]>()('/app/user/registerQuestion'),
  /** The bare list, sent as text without the common fields. */
  registerAnswer: post<QuestionAnswer[], boolean>()('/app/user/registerAnswer'),
  statement: post<{ status: 1 }, boolean>()('/app/user/statement'),
};
