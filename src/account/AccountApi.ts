import type { ResultData } from '@/core/data/ResultData';
import { DM } from '@/core/net/DM';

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

/** The back-end calls of sign-in, binding and the first-run steps. */
export const AccountApi = {
  verifyCodeSignIn: (body: PhoneCode): Promise<ResultData> => DM.instance.post('app/auth/verifyCodeSignIn', { params: { ...body } }),

  passwordSignIn: (phone: string, countryCode: string, password: string): Promise<ResultData> =>
    DM.instance.post('app/auth/passwordSignIn', { params: { phone, countryCode, password } }),

  appleSignIn: (identityToken: string): Promise<ResultData> => DM.instance.post('app/auth/appleSignIn', { params: { identityToken } }),

  bindApple: (body: PhoneCode): Promise<ResultData> => DM.instance.post('app/user/bindApple', { params: { ...body } }),

  bindWx: (body: PhoneCode, authorizationCode: string): Promise<ResultData> =>
    DM.instance.post('app/user/appBindWx', { params: { ...body, authorizationCode } }),

  setNickname: (nickname: string): Promise<ResultData> => DM.instance.post('app/user/setNickname', { params: { nickname } }),

  registerQuestion: (): Promise<ResultData> => DM.instance.post('app/user/registerQuestion', { params: {} }),

  /** The list is the whole body, without the common fields. */
  registerAnswer: (answers: QuestionAnswer[]): Promise<ResultData> =>
    DM.instance.post('app/user/registerAnswer', { raw: JSON.stringify(answers) }),

  statement: (): Promise<ResultData> => DM.instance.post('app/user/statement', { params: { status: 1 } }),
};
