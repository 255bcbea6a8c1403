/*
 * Drives the account page against the test bed's server and a fake WeChat. A case opens the page,
 * lets the first binding check finish, taps a row and then looks at the row's text, the toasts,
 * the requests sent and the route stack. WeChat answers only when a case tells it to, so the
 * authorization has to be requested by a tap before authorize is called.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform/Platform';
import type { FakeWechat } from '@/platform/wechat/FakeWechat';
import SettingOpsAccount from './SettingOpsAccount';
import { flush, holdAnswer, mountSettings, requestsSent, routeNames, sent, settingsBed } from '@/test/settingsTestBed';
import { nameContains } from '@/test/nameContains';
import { tapUntil } from '@/test/tapUntil';

const bed = settingsBed();
/**
 * Returns the server's live settings seed, so a case can set wxBound before the page asks for it.
 */
const seed = () => bed.server.ctx.seed<{ wxBound: unknown }>('settings');

async function open() {
  const nav = mountSettings(<p>settings</p>, ['/my_setting_account_cancellation'], [{ name: '/my_setting_account', build: () => <SettingOpsAccount /> }]);
  act(() => void nav.push('/my_setting_account'));
  return nav;
}

/**
 * Looked up afresh on each call, by part of the name, because the row's text changes with the
 * binding.
 */
const wxRow = () => screen.getByRole('button', { name: nameContains('微信绑定') });

/** WeChat answers the latest authorization request. */
function authorize(errCode: number, code?: string) {
  const wechat = platform().wechat as FakeWechat;
  // The answer carries the state of the newest request, so it belongs to the authorization the
  // last tap started.
  const state = wechat.authorizations.at(-1)?.request.state;
  act(() => wechat.respond({ kind: 'auth', errCode, code, state }));
}

/** Opens the page, taps the WeChat row and lets WeChat answer. */
async function bindThroughWechat(errCode: number, code?: string) {
  await open();
  // Lets the page's first check settle, so that the tap acts on the flag the server gave. With an
  // unbound account the tap starts an authorization; with a bound one it would open the unbind
  // dialog.
  await flush();
  fireEvent.click(wxRow());
  await flush();
  authorize(errCode, code);
  await flush();
}

describe('WeChat binding', () => {
  // The boolean true and the number 1 count as bound, while the string '1' does not.
  it.each([
    [true, '已绑定'],
    [1, '已绑定'],
    ['1', '去绑定'],
    [false, '去绑定'],
  ])('a check answering %j shows %s, after "去绑定" while it runs', async (answer, shown) => {
    seed().wxBound = answer;
    await open();
    // Looked at before the flush: the flag starts as false, so even a bound account shows "去绑定"
    // until the answer is in.
    expect(within(wxRow()).getByText('去绑定')).toBeInTheDocument();
    await flush();
    expect(within(wxRow()).getByText(shown)).toBeInTheDocument();
  });

  it('binds with the authorization code and asks the server again', async () => {
    await bindThroughWechat(0, 'wx-fresh-code');
    expect(sent(bed, 'app/user/wxBind').map((r) => (r.body as Record<string, unknown>).authorizationCode)).toEqual(['wx-fresh-code']);
    expect(bed.toasts).toEqual(['微信已绑定']);
    expect(within(wxRow()).getByText('已绑定')).toBeInTheDocument();
  });

  it('a check answered before the bind but arriving after its recheck does not undo it', async () => {
    // Holds back the answer to the page's first check. The recheck after the bind is number 2 and
    // is applied first, so when number 1 is released it is older than the applied one and is
    // dropped.
    const release = holdAnswer(bed, 'app/user/isUserBindWx');
    await bindThroughWechat(0, 'wx-fresh-code');
    expect(within(wxRow()).getByText('已绑定')).toBeInTheDocument();
    release();
    await flush();
    expect(sent(bed, 'app/user/isUserBindWx')).toHaveLength(2);
    expect(within(wxRow()).getByText('已绑定')).toBeInTheDocument();
  });

  // The last two columns are the expected toasts and the number of bind requests. A foreign
  // account is refused by the server after 1 request; a cancelled authorization brings no code, so
  // 0 requests are sent.
  it.each([
    ['a WeChat account of another user', 0, 'wx-code-of-other-account', ['该微信已绑定其他账号'], 1],
    ['a cancelled authorization', -2, undefined, [], 0],
  ])('%s leaves the row at "去绑定"', async (_name, errCode, code, toasts, requests) => {
    await bindThroughWechat(errCode, code);
    expect(sent(bed, 'app/user/wxBind')).toHaveLength(requests);
    expect(bed.toasts).toEqual(toasts);
    expect(within(wxRow()).getByText('去绑定')).toBeInTheDocument();
  });

  it('unbinds after the confirmation; a failed unbind keeps the dialog for another try', async () => {
    seed().wxBound = true;
    const nav = await open();
    await flush();
    fireEvent.click(wxRow());
    const dialog = screen.getByRole('dialog', { name: '确定要解除微信绑定吗？' });
    // The fault applies once, so the first unbind fails and the second try reaches the normal
    // route.
    bed.server.faults.set({ path: '/app/user/wxUnbind', kind: 'envelope', code: 'B0001', times: 1 });
    fireEvent.click(within(dialog).getByText('确定'));
    await flush();
    // The dialog is still the top route and nothing was said, because unbind returns before its
    // toast and its close when the request fails.
    expect(routeNames(nav)).toEqual(['/first', '/my_setting_account', 'scaleDialog']);
    expect(bed.toasts).toEqual([]);
    // Taken after the failed request, so that only a new one ends the repeated tapping below.
    const unbinds = requestsSent();

    // The button ignores a second tap within a second of the first.
    await tapUntil(() => within(dialog).getByText('确定'), () => requestsSent() > unbinds);
    await flush();
    expect(bed.toasts).toEqual(['已解绑微信']);
    expect(routeNames(nav)).toEqual(['/first', '/my_setting_account']);
    expect(within(wxRow()).getByText('去绑定')).toBeInTheDocument();
  });

  it('"注销账号" opens the cancellation page', async () => {
    const nav = await open();
    fireEvent.click(screen.getByRole('button', { name: '注销账号' }));
    expect(routeNames(nav)).toEqual(['/first', '/my_setting_account', '/my_setting_account_cancellation']);
  });
});
