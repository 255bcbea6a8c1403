import { expect, it, vi } from 'vitest';
import { WEB_WECHAT_HOOK, WebWechat, type WebWechatHook } from './WebWechat';

it('is made only when the page asked for it, records picture bytes readably and answers each share with the next scripted response', async () => {
  expect(WebWechat.fromWindow(window)).toBeUndefined();
  const hook: WebWechatHook = { responses: [{ kind: 'share', errCode: 0 }] };
  (window as unknown as Record<string, unknown>)[WEB_WECHAT_HOOK] = hook;
  try {
    const wechat = WebWechat.fromWindow(window)!;
    const heard = vi.fn();
    wechat.onResponse(heard);
    await expect(wechat.share({ kind: 'image', scene: 'session', image: { bytes: new Uint8Array([1, 2, 255]), suffix: '.jpeg' } })).resolves.toBe(true);
    // The scripted response waits in a zero-delay timer, so awaiting the share alone has not
    // delivered it.
    expect(heard).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(heard).toHaveBeenCalledWith({ kind: 'share', errCode: 0 }));
    expect(hook.shares).toEqual([{ kind: 'image', scene: 'session', image: { base64: 'AQL/', suffix: '.jpeg' } }]);

    // The first share used up the only scripted response, so this one gets none and the total
    // below stays at two.
    await wechat.share({ kind: 'webPage', scene: 'timeline', url: 'https://h5.example.com', title: 't', description: '', thumbnail: { url: 'https://img.example.com/a.png', suffix: '.png' } });
    hook.respond?.({ kind: 'share', errCode: -2 });
    expect(heard).toHaveBeenLastCalledWith({ kind: 'share', errCode: -2 });
    expect(heard).toHaveBeenCalledTimes(2);
  } finally {
    delete (window as unknown as Record<string, unknown>)[WEB_WECHAT_HOOK];
  }
});
