/*
 * Drives the notification page through its two switches against a test server and compares three
 * things: the bodies sent, the switches shown and the toasts. The tests differ mainly in timing.
 * Some hold an answer back or click twice without a flush, so that saves and the load overlap, and
 * then check which outcome the page keeps. Faults are set just before the request they should hit,
 * so the order of open(), faults.set and the clicks matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import SettingOpsNotification from './SettingOpsNotification';
import { flush, holdAnswer, mountSettings, sent, settingsBed } from '@/test/settingsTestBed';

const bed = settingsBed();
/**
 * Must be changed before open(), because the page reads its values once, when it mounts.
 */
const seedNotify = () => bed.server.ctx.seed<{ notify: Record<string, unknown> }>('settings').notify;

async function open() {
  const nav = mountSettings(<p>settings</p>, [], [{ name: '/my_setting_notification', build: () => <SettingOpsNotification /> }]);
  act(() => void nav.push('/my_setting_notification'));
  await flush();
}

const mood = () => screen.getByRole('switch', { name: '情绪签到提醒(今日的我)' });
const course = () => screen.getByRole('switch', { name: '冥想课程提醒' });
/**
 * Reduces each save to its two reminder values, so that toEqual ignores whatever else the body
 * holds.
 */
const saved = () => sent(bed, 'app/user/changeNotify').map((r) => {
  const { signNotify, courseNotify } = r.body as Record<string, unknown>;
  return { signNotify, courseNotify };
});

describe('notification settings', () => {
  it('reads 1 as on, and every change sends both values', async () => {
    await open();
    expect(mood()).toHaveAttribute('aria-checked', 'true');
    expect(course()).toHaveAttribute('aria-checked', 'false');

    fireEvent.click(course());
    await flush();
    // No flush separates these two clicks, so the second save starts without waiting for the first
    // to be answered. Course is already on, so mood goes from true to false and back while both
    // bodies carry courseNotify true.
    fireEvent.click(mood());
    fireEvent.click(mood());
    await flush();
    expect(saved()).toEqual([
      { signNotify: true, courseNotify: true },
      { signNotify: false, courseNotify: true },
      { signNotify: true, courseNotify: true },
    ]);
    expect(mood()).toHaveAttribute('aria-checked', 'true');
  });

  // The controller returns early from a failed load, so both switches keep their initial false and
  // no toast appears.
  it('shows both off, silently, when the load fails', async () => {
    bed.server.faults.set({ path: '/app/user/notifySetting', kind: 'envelope', code: 'B0001', times: 1 });
    await open();
    expect(mood()).toHaveAttribute('aria-checked', 'false');
    expect(course()).toHaveAttribute('aria-checked', 'false');
    expect(bed.toasts).toEqual([]);
  });

  it.each([
    ['a refusal', { kind: 'envelope', code: 'B0300', message: '设置失败' } as const, ['设置失败']],
    ['a lost connection', { kind: 'drop' } as const, ['网络异常，请稍后再试~']],
  ])('after %s it says so and puts the switch back', async (_name, fault, toasts) => {
    seedNotify().signNotify = false;
    await open();
    // Set after open(), so the load has succeeded and the switch falls back to the loaded value,
    // not to the controller's initial one.
    bed.server.faults.set({ path: '/app/user/changeNotify', ...fault });
    fireEvent.click(course());
    await flush();
    expect(course()).toHaveAttribute('aria-checked', 'false');
    // The refusal has a code, so the controller shows its message. The lost connection has none,
    // so the controller adds no toast to the one already shown.
    expect(bed.toasts).toEqual(toasts);
  });

  it('only the newest save decides: an earlier one failing after it was accepted changes nothing', async () => {
    await open();
    // Taken before the spy replaces post, so the held call can still reach the server once it is
    // released.
    const post = bed.dm.post.bind(bed.dm);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back only the first post, the course save; the mood save after it goes straight
    // through.
    vi.spyOn(bed.dm, 'post').mockImplementationOnce(async (...args) => {
      await held;
      return post(...args);
    });
    fireEvent.click(course());
    fireEvent.click(mood());
    await flush();
    // The second save was accepted by now, so this fault meets only the held one. That one fails
    // as save 1 while the count is 2, so change() returns before its toast and its rollback.
    bed.server.faults.set({ path: '/app/user/changeNotify', kind: 'envelope', code: 'B0300', message: '设置失败' });
    release();
    await flush();

    const users = bed.server.ctx.state.get('settings.users') as Map<number, { notify: unknown }>;
    expect(users.get(1)?.notify).toEqual({ signNotify: false, courseNotify: true });
    expect(mood()).toHaveAttribute('aria-checked', 'false');
    expect(course()).toHaveAttribute('aria-checked', 'true');
    expect(bed.toasts).toEqual([]);
  });

  it.each([
    ['accepted', null, { signNotify: false, courseNotify: true }],
    ['refused', 'B0300', { signNotify: true, courseNotify: false }],
  ])('a switch flipped before the load answers keeps the change once %s', async (_name, refusal, shown) => {
    const release = holdAnswer(bed, 'app/user/notifySetting');
    if (refusal) bed.server.faults.set({ path: '/app/user/changeNotify', kind: 'envelope', code: refusal, message: '设置失败' });
    await open();
    fireEvent.click(course());
    await flush();
    release();
    await flush();

    // The load had not answered at the click, so signNotify goes out as the initial false although
    // the server holds true. Once accepted, save 1 outranks the late load; once refused, the load
    // still fills in the held values and the page shows them.
    expect(saved()).toEqual([{ signNotify: false, courseNotify: true }]);
    expect(mood()).toHaveAttribute('aria-checked', String(shown.signNotify));
    expect(course()).toHaveAttribute('aria-checked', String(shown.courseNotify));
  });

  it('when the newest save fails, the page shows again what the server holds', async () => {
    await open();
    fireEvent.click(course());
    await flush();
    bed.server.faults.set({ path: '/app/user/changeNotify', kind: 'envelope', code: 'B0300', message: '设置失败' });
    // The server holds true for both at this point. These clicks send false/true and then
    // false/false, and both are refused. Only the second is the newest save, hence one toast and
    // both switches back on.
    fireEvent.click(mood());
    fireEvent.click(course());
    await flush();
    expect(mood()).toHaveAttribute('aria-checked', 'true');
    expect(course()).toHaveAttribute('aria-checked', 'true');
    expect(bed.toasts).toEqual(['设置失败']);
  });
});
