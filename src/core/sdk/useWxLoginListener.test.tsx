/*
 * Opens a page that uses the hook on a real navigator, answers one sign-in while it is open and
 * another after it is popped, and expects only the first code to be heard.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/core/nav/Navigator';
import { NavigatorView } from '@/core/nav/NavigatorView';
import { platform } from '@/platform/Platform';
import type { FakeWechat } from '@/platform/wechat/FakeWechat';
import { useWxLoginListener } from './useWxLoginListener';
import { WX } from './WX';

describe('useWxLoginListener', () => {
  it('stops hearing sign-in codes once its page has closed', async () => {
    const heard = vi.fn();
    function SignIn() {
      useWxLoginListener(heard);
      return <p>sign-in</p>;
    }
    const nav = new Navigator([{ name: '/login', build: () => <SignIn /> }], { name: '/home', build: () => <p>home</p> });
    void nav.push('/home');
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.push('/login');
    });
    const wechat = platform().wechat as FakeWechat;
    const answer = async (code: string) => {
      await WX.instance.doLogin();
      // The state is read after `doLogin`, so each answer matches the pending sign-in; the
      // "closed" code can then be kept out only by the listener's removal when the page unmounts.
      wechat.respond({ kind: 'auth', errCode: 0, code, state: wechat.authorizations.at(-1)?.request.state });
    };
    await answer('open');
    act(() => {
      nav.pop();
    });
    await answer('closed');
    expect(heard.mock.calls).toEqual([['open']]);
  });
});
