/*
 * Pairs each account action with its contract entry and request body and hands both to send on
 * DM.instance. It keeps no state and checks no values; callers get send's promise as it is and
 * handle the ResultData themselves.
 */
import type { ResultData } from '@/core/data/ResultData';
import { accountCalls, type PhoneCode, type QuestionAnswer } from '@/core/net/contract/accountCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';

/** The back-end calls of sign-in, binding and the first-run steps. */
export const AccountApi = {
  verifyCodeSignIn: (body: PhoneCode): Promise<ResultData> => send(DM.instance, accountCalls.verifyCodeSignIn, { body: { ...body } }),

  passwordSignIn: (phone: string, countryCode: string, password: string): Promise<ResultData> =>
    send(DM.instance, accountCalls.passwordSignIn, { body: { phone, countryCode, password } }),

  appleSignIn: (identityToken: string): Promise<ResultData> => send(DM.instance, accountCalls.appleSignIn, { body: { identityToken } }),

  bindApple: (body: PhoneCode): Promise<ResultData> => send(DM.instance, accountCalls.bindApple, { body: { ...body } }),

  // authorizationCode comes after the spread, so it would win over a field of that name in body.
  bindWx: (body: PhoneCode, authorizationCode: string): Promise<ResultData> =>
    send(DM.instance, accountCalls.bindWx, { body: { ...body, authorizationCode } }),

  setNickname: (nickname: string): Promise<ResultData> => send(DM.instance, accountCalls.setNickname, { body: { nickname } }),

  registerQuestion: (): Promise<ResultData> => send(DM.instance, accountCalls.registerQuestion, { body: {} }),

  // Unlike the other calls, the body is a bare array, sent with asText set.
  registerAnswer: (answers: QuestionAnswer[]): Promise<ResultData> => send(DM.instance, accountCalls.registerAnswer, { body: answers, asText: true }),

  // The status is fixed at 1; callers can't choose another.
  statement: (): Promise<ResultData> => send(DM.instance, accountCalls.statement, { body: { status: 1 } }),
};
