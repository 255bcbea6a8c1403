/*
 * Checks how the envelope reads success, code and message from parsed bodies, and from a
 * ResultData that nothing was parsed into.
 */
import { describe, expect, it } from 'vitest';
import { JsonParse } from './JsonParse';
import { ResultData } from './ResultData';

describe('ResultData', () => {
  // A numeric code 0 reads as the text "0", which is not "00000", so it counts as failure.
  it.each([
    ['{"code":"00000","message":"ok"}', true, '00000', 'ok'],
    ['{"code":0}', false, '0', ''],
    ['{"code":"A0202","message":"登录过期"}', false, 'A0202', '登录过期'],
    ['{"message":"x"}', false, '', 'x'],
  ])('%s: success %s, code %j, message %j', (body, success, code, message) => {
    const data = JsonParse.parseText(body);
    expect([data.isSuccess(), data.getErrCode(), data.msg()]).toEqual([success, code, message]);
  });

  it('an empty envelope is unsuccessful with empty texts', () => {
    const data = new ResultData();
    expect([data.isSuccess(), data.getErrCode(), data.msg()]).toEqual([false, '', '']);
  });
});
