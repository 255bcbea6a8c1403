/*
 * Exercises the static request operations of GlobalFunction against the bed's server and checks
 * what comes back, which requests the server recorded, and which toasts and overlay calls the user
 * would have met. A failure is arranged through bed.server.faults or by editing the seed before
 * the call under test. Several tests make a good call first and set the fault after it, so the
 * order of their steps matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { SP } from '@/core/data/SP';
import { GlobalData } from '@/core/state/GlobalData';
import { FakeDevice } from '@/platform/device/FakeDevice';
import { sentSms } from '../../../server/routes/core.ts';
import { GlobalFunction } from './GlobalFunction';
import { useNetBed, useSampleToken } from '@/test/netTestBed';

/**
 * The parts of the "core" seed that tests overwrite; lastModifyTime is keyed by the character id
 * as text, so id 1 is '1'.
 */
interface CoreSeed {
  commonConfig: Record<string, unknown>;
  lastModifyTime: Record<string, string>;
}

describe('GlobalFunction against the stand-in back end', () => {
  const bed = useNetBed({ timeoutMs: 400 });
  // A function, because the describe body runs while tests are collected; the bed is read only
  // when a test calls it.
  const seed = () => bed.server.ctx.seed<CoreSeed>('core');
  const paths = () => bed.server.ctx.requests.map((r) => `${r.method} ${r.path}`);

  describe('SMS verification code', () => {
    // In the second row code 1 wins and 264 stays in the number. In the last row no code matches,
    // so only the "+" is cut and the text is uuid:99912345, which the server records with an empty
    // country code.
    it.each([
      ['+85212345678', '852', '12345678'],
      ['+12645551234', '1', '2645551234'],
      ['+8613800138000', '86', '13800138000'],
      ['+99912345', '', '99912345'],
    ])('the international form splits %s into code %j and number %j', async (phone, code, number) => {
      const onSent = vi.fn();
      await GlobalFunction.sendVerifyCodeInternational(phone, onSent);
      expect(sentSms(bed.server.ctx)).toEqual([expect.objectContaining({ countryCode: code, phone: number })]);
      expect(onSent).toHaveBeenCalledOnce();
      expect(bed.toasts).toEqual(['发送成功']);
      // One overlay across both requests, taken down once at the end.
      expect(bed.loading).toEqual({ show: 1, dismiss: 1 });
    });

    // The uuid is part of the enciphered text, so its request has to come first. The search covers
    // the whole body, so the plain number in any field would fail the test.
    it('the domestic form sends uuid, dial code and number, enciphered, as the only body field of its own', async () => {
      await GlobalFunction.sendVerifyCode('13800138000', '86');
      expect(sentSms(bed.server.ctx)).toEqual([expect.objectContaining({ countryCode: '86', phone: '13800138000' })]);
      const body = bed.server.ctx.requests.find((r) => r.path === '/sms/sendVerifyCode')!.body as Record<string, unknown>;
      expect(typeof body.encryptedStr).toBe('string');
      expect(JSON.stringify(body)).not.toContain('13800138000');
      expect(paths()).toEqual(['POST /sms/uuid', 'POST /sms/sendVerifyCode']);
    });

    // sendCode returns before it raises the overlay or asks for a uuid, and the international form
    // has not yet tried to split the number.
    it('an empty number toasts and sends nothing', async () => {
      await GlobalFunction.sendVerifyCode('', '86');
      await GlobalFunction.sendVerifyCodeInternational('');
      expect(bed.toasts).toEqual(['手机号不能为空', '手机号不能为空']);
      expect(paths()).toEqual([]);
    });

    // doGetUUID toasts the message itself and returns an empty string, which sendCode takes as the
    // signal to stop. That early exit has to dismiss the overlay too, hence the one show and one
    // dismiss.
    it('a refused uuid toasts the server message and sends no code', async () => {
      bed.server.faults.set({ path: '/sms/uuid', kind: 'envelope', code: 'A0500', message: '请求过于频繁' });
      const onSent = vi.fn();
      await GlobalFunction.sendVerifyCode('13800138000', '86', onSent);
      expect(bed.toasts).toEqual(['请求过于频繁']);
      expect(paths()).toEqual(['POST /sms/uuid']);
      expect(onSent).not.toHaveBeenCalled();
      expect(bed.loading).toEqual({ show: 1, dismiss: 1 });
    });

    // Here the uuid request succeeds and the second one is refused; onSent runs only in the
    // success branch.
    it('a refused send toasts the server message and does not start the countdown', async () => {
      bed.server.faults.set({ path: '/sms/sendVerifyCode', kind: 'envelope', code: 'A0501', message: '今日次数已用完' });
      const onSent = vi.fn();
      await GlobalFunction.sendVerifyCode('13800138000', '86', onSent);
      expect(bed.toasts).toEqual(['今日次数已用完']);
      expect(onSent).not.toHaveBeenCalled();
    });
  });

  describe('checkStoryNew', () => {
    // Without a zone the text is read as local time, as localTime reads the server's, so the
    // results do not depend on the machine's time zone.
    const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();
    // The comparison is strict: a time equal to the change counts as already seen.
    it.each([
      ['earlier than the change', '2024-05-20 10:29:59', true],
      ['equal to the change', '2024-05-20 10:30:00', false],
      ['later than the change', '2024-05-21 00:00:00', false],
    ])('a time %s gives %s', async (_name, time, expected) => {
      expect(await GlobalFunction.checkStoryNew(1, at(time))).toBe(expected);
    });

    // Neither text fits the date pattern, so localTime gives NaN. The given time is 0, so any
    // present-day date that did parse would give true.
    it.each([['', 'empty'], ['soon', 'unparsable']])('a %j (%s) change time gives false', async (text) => {
      seed().lastModifyTime['1'] = text;
      expect(await GlobalFunction.checkStoryNew(1, 0)).toBe(false);
    });

    it('asks quietly and gives false when the request fails', async () => {
      bed.server.faults.set({ path: '/app/vp/1/lastModifyTime', kind: 'drop' });
      expect(await GlobalFunction.checkStoryNew(1, 0)).toBe(false);
      expect(bed.toasts).toEqual([]);
      expect(bed.loading.show).toBe(0);
    });
  });

  describe('characters', () => {
    // An empty record is recognised by id 0, which getInt gives for the missing field. A failed
    // list reaches the search as an empty array and so ends the same way as an unknown id.
    it('getCharacterList picks a character by id, and an empty record for an unknown id or a failed list', async () => {
      expect((await GlobalFunction.getCharacterList(2)).getString('name')).toBe('青禾');
      expect((await GlobalFunction.getCharacterList(99)).getInt('id')).toBe(0);
      bed.server.faults.set({ path: '/app/vp/list', kind: 'status' });
      expect((await GlobalFunction.getCharacterList(2)).getInt('id')).toBe(0);
      expect(bed.loading.show).toBe(0);
    });
  });

  describe('lists and values', () => {
    it('doGetTabList gives the type names in order, and nothing on failure', async () => {
      expect(await GlobalFunction.doGetTabList()).toEqual(['冥想', '音乐', '白噪音']);
      bed.server.faults.set({ path: '/app/audio/getAudioType', kind: 'malformed' });
      expect(await GlobalFunction.doGetTabList()).toEqual([]);
      expect(bed.toasts).toEqual([]);
    });

    it('doGetOhCardList gives the deck', async () => {
      const cards = await GlobalFunction.doGetOhCardList();
      // The ids run from 101 to 142, in deck order.
      expect(cards.map((c) => c.getInt('id'))).toEqual(Array.from({ length: 42 }, (_, i) => 101 + i));
      expect(cards[0]!.getString('pic')).toBe(`${bed.server.baseUrl}media/ohcard/101.svg`);
    });

    // A missing cps stays 0 and is not replaced by the default. The last row leaves 3 in the seed,
    // so 4 can only come from the failed request.
    it.each([
      ['the server value', { cps: 3 }, undefined, 3],
      ['0 when the server gives none', {}, undefined, 0],
      ['4 when the request fails', { cps: 3 }, 'status', 4],
    ] as const)('getCpsNum gives %s', async (_name, config, fault, expected) => {
      // A copy, so that no change to the seed reaches the table row.
      seed().commonConfig = { ...config };
      if (fault) bed.server.faults.set({ path: '/app/config/appCommonConfig/', kind: fault });
      expect(await GlobalFunction.getCpsNum()).toBe(expected);
    });

    // The platform is read at each call, so the fake device must be in place first.
    it('checkAppVersionUpdate asks the platform path and gives the envelope only on success', async () => {
      bed.platform.device = new FakeDevice('ios');
      expect((await GlobalFunction.checkAppVersionUpdate())?.getModel('result').getString('updateType')).toBe('0');
      expect(paths()).toEqual(['POST /app/appVersion/iosCurrent']);
      bed.server.faults.set({ path: '/app/appVersion/iosCurrent', kind: 'envelope', code: 'B0001' });
      expect(await GlobalFunction.checkAppVersionUpdate()).toBeUndefined();
      expect(bed.toasts).toEqual([]);
    });
  });

  describe('account', () => {
    it('updateUserName sends nothing while signed out', async () => {
      await GlobalFunction.updateUserName();
      expect(paths()).toEqual([]);
    });

    it('updateUserName takes a non-empty nickname, and keeps the old one otherwise', async () => {
      useSampleToken(bed);
      // Without this flag updateUserName returns before sending anything.
      await new SP().saveBool('login', true);
      GlobalData.userBean.nickname = '旧名';
      await GlobalFunction.updateUserName();
      expect(GlobalData.userBean.nickname).toBe('小溪');

      bed.server.ctx.seed<{ user: Record<string, unknown> }>('core').user.nickname = '';
      // Puts the old name back, since the first call replaced it.
      GlobalData.userBean.nickname = '旧名';
      await GlobalFunction.updateUserName();
      expect(GlobalData.userBean.nickname).toBe('旧名');
    });

    // No loading option is passed, so the overlay comes from send's default. doWxLogin does not
    // write the token itself; it is in place once send has finished.
    it('doWxLogin keeps the code, signs in under the overlay and takes over the session token', async () => {
      const result = await GlobalFunction.doWxLogin('wx-auth-1');
      expect(GlobalFunction.wxAuthCode).toBe('wx-auth-1');
      expect(result.isSuccess()).toBe(true);
      expect(GlobalData.userBean.token).toMatch(/^tk-/);
      expect(bed.loading.show).toBe(1);
    });

    // The refusal is returned, not thrown, and the token stays empty.
    it('doWxLogin hands a refusal back as received', async () => {
      const result = await GlobalFunction.doWxLogin('');
      expect(result.getErrCode()).toBe('A0201');
      expect(GlobalData.userBean.token).toBe('');
    });
  });
});
