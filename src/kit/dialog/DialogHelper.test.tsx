/*
 * Exercises the dialog presenters through a mounted navigator: a test opens an overlay, taps or
 * presses back, then checks the rendered text, the barrier colour or the length of the route
 * stack. The stack counts the page as one route, so 2 means one overlay is open and 1 means it has
 * gone. Timers are faked throughout, so delays and tap guards depend on time the test moves
 * itself. The cases also pin the order in which a dialog closes and its callback runs, which
 * differs between the two confirmations.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { Palette } from '@/core/ui/Palette';
import { mountNavigator, pressBack } from '@/test/mountNavigator';
import { BomListItemOption } from './BomListItemOption';
import { DialogHelper } from './DialogHelper';
import { PopHelper } from './PopHelper';
import { TwoButtonDialog } from './TwoButtonDialog';

// Fake time lets the 200 ms sheet delay and the 1 s tap guard be tested without waiting; real
// timers come back after each test so nothing leaks into the next.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Opening an overlay updates React state from outside React, so it runs inside act, which flushes
 * the render before the next query.
 */
function show(run: () => void) {
  act(run);
}

/**
 * Overlays stack and each may draw a barrier, so the last one in document order is taken as
 * belonging to the newest overlay.
 */
function barrier(): string {
  return screen.getAllByTestId('barrier').at(-1)!.style.background;
}

describe('DialogHelper.showScaleDialog', () => {
  // The colour is cut to its first seven characters and `opacity` supplies the alpha: '#78DFA280'
  // becomes '#78DFA2', which is 120, 223, 162, and gets 0.6 rather than the alpha in its last two
  // digits. An opacity of 0 must survive as 0, since the default applies only to undefined.
  it.each([
    [{}, 'rgba(0, 0, 0, 0.6)'],
    [{ color: Palette.accent }, 'rgba(120, 223, 162, 0.6)'],
    [{ color: '#78DFA280' }, 'rgba(120, 223, 162, 0.6)'],
    [{ color: Palette.transparent, opacity: 0 }, 'rgba(0, 0, 0, 0)'],
    [{ opacity: 0.7 }, 'rgba(0, 0, 0, 0.7)'],
  ])('with %j draws the barrier %s', (options, expected) => {
    mountNavigator();
    show(() => DialogHelper.showScaleDialog(<p>child</p>, options));
    expect(barrier()).toBe(expected);
  });

  // The first dialog is still open when the second one goes up. Closing the second leaves the page
  // and the first dialog, hence a stack of 2.
  it('closes on an outside tap only when dismissable', () => {
    const nav = mountNavigator();
    show(() => DialogHelper.showScaleDialog(<p>stays</p>));
    fireEvent.click(screen.getByTestId('dialog-outside'));
    expect(screen.getByText('stays')).toBeInTheDocument();
    show(() => DialogHelper.showScaleDialog(<p>goes</p>, { dismissable: true }));
    // Both dialogs have an outside area now; the last one belongs to the dismissable dialog on
    // top.
    fireEvent.click(screen.getAllByTestId('dialog-outside').at(-1)!);
    expect(screen.queryByText('goes')).toBeNull();
    expect(nav.stack).toHaveLength(2);
  });

  // No navigator is mounted here, and the first assertion proves that none is left over from an
  // earlier test. The record does announce an update, so false can come only from the navigator
  // check.
  it('does nothing before the navigator exists', () => {
    expect(navigatorKey.current).toBeUndefined();
    expect(() => DialogHelper.showScaleDialog(<p>x</p>)).not.toThrow();
    expect(DialogHelper.checkAppUpgrade(() => {}, JsonParse.parseText('{"updateType":"1"}'))).toBe(false);
  });

  // A missing `updateType` reads as an empty string and counts as no update, just like "0"; the
  // other two values, "3" and "1", both open the dialog.
  it.each([
    ['{}', false],
    ['{"updateType":"0"}', false],
    ['{"updateType":"3","appVersion":"2.0"}', true],
    ['{"updateType":"1","appVersion":"2.0"}', true],
  ])('checkAppUpgrade(%s) shows the upgrade dialog: %s', async (json, shown) => {
    mountNavigator();
    let result = false;
    show(() => {
      result = DialogHelper.checkAppUpgrade(() => {}, JsonParse.parseText(json));
    });
    // The answer is returned at once, but the upgrade dialog is a lazy import, so its text can be
    // looked for only after that import has settled.
    await act(() => vi.dynamicImportSettled());
    expect(result).toBe(shown);
    expect(screen.queryByText('新版本V2.0诚邀体验') !== null).toBe(shown);
  });

  it('builds a delayed sheet child only 200 ms after it opens', () => {
    mountNavigator();
    const build = vi.fn(() => <p>catalogue</p>);
    // The 400 is the sheet's height; the delay is fixed inside the presenter.
    show(() => DialogHelper.showDelayedBomDialog(build, 400));
    expect(build).not.toHaveBeenCalled();
    // The timer sets React state when it fires, so the clock is advanced inside act.
    act(() => {
    vi.advanceTimersByTime(200);
  });
    expect(screen.getByText('catalogue')).toBeInTheDocument();
  });
});

describe('TwoButtonDialog', () => {
  // The default labels put "确定" on the left and "取消" on the right. `leftClick` receives a close
  // function, and this callback ignores it, so the dialog stays up.
  it('shows "确定" and "取消" by default; the right one closes it and the left one only runs its callback', () => {
    mountNavigator();
    const left = vi.fn();
    show(() => DialogHelper.showScaleDialog(<TwoButtonDialog title="删除记录" leftClick={left} />));
    fireEvent.click(screen.getByText('确定'));
    expect(left).toHaveBeenCalledOnce();
    expect(screen.getByText('删除记录')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByText('删除记录')).toBeNull();
  });

  // The presenter's `dismissable` defaults to false, so its frame gives the outside area no
  // action. The closing comes from the dialog's own outside area and back handling.
  it('closes on an outside tap and on back when dismissable, although the presenter itself is not', () => {
    const nav = mountNavigator();
    show(() => DialogHelper.showScaleDialog(<TwoButtonDialog title="a" leftClick={() => {}} />));
    fireEvent.click(screen.getByTestId('two-button-outside'));
    expect(screen.queryByText('a')).toBeNull();
    show(() => DialogHelper.showScaleDialog(<TwoButtonDialog title="b" leftClick={() => {}} />));
    pressBack(nav);
    expect(screen.queryByText('b')).toBeNull();
  });

  // The left callback calls the `close` it is handed, which is the one way out this test leaves
  // open.
  it('when not dismissable ignores outside taps and back; only a button that closes it does', () => {
    const nav = mountNavigator();
    show(() => DialogHelper.showScaleDialog(<TwoButtonDialog title="keep" dismissable={false} leftClick={(close) => close()} />));
    fireEvent.click(screen.getByTestId('two-button-outside'));
    pressBack(nav);
    expect(screen.getByText('keep')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(screen.queryByText('keep')).toBeNull();
  });

  it('in single-button mode has no right button, so its callback is unreachable', () => {
    mountNavigator();
    const right = vi.fn();
    show(() => DialogHelper.showScaleDialog(<TwoButtonDialog title="t" monobuttom leftClick={() => {}} rightClick={right} />));
    expect(screen.queryByText('取消')).toBeNull();
    // Elements with the button role but no text are filtered out, leaving the labelled buttons to
    // be counted.
    expect(screen.getAllByRole('button').filter((b) => b.textContent)).toHaveLength(1);
  });

  // The title is cut at the line break, so '上行\n下行' shows just '上行'. Sizes are expressed through
  // the `--u` CSS variable, so the expected font size is a calc string and not pixels.
  it('shows only the first line of the title, and the body only when content is given', () => {
    mountNavigator();
    show(() => DialogHelper.showScaleDialog(<TwoButtonDialog title={'上行\n下行'} content="说明" leftClick={() => {}} />));
    expect(screen.getByText('上行')).toBeInTheDocument();
    expect(screen.queryByText(/下行/)).toBeNull();
    expect(screen.getByText('说明').style.fontSize).toBe('calc(var(--u) * 26)');
  });

  // The fake clock does not move between the two clicks, so the second falls inside the guard
  // period.
  it('ignores a second tap on a button within 1 s', () => {
    mountNavigator();
    const left = vi.fn();
    show(() => DialogHelper.showScaleDialog(<TwoButtonDialog title="t" leftClick={left} />));
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    expect(left).toHaveBeenCalledOnce();
  });
});

describe('PopHelper and BomListItemOption', () => {
  it('the story-update confirmation closes first, then runs the choice', () => {
    const nav = mountNavigator();
    const order: string[] = [];
    // Recording the stack length inside the callback shows the order: 1 means the dialog had
    // already left when the choice ran.
    const onConfirm = () => order.push(`confirm with ${nav.stack.length} routes`);
    show(() => PopHelper.showTwoBtnPop(() => {}, onConfirm));
    expect(screen.getByText('当前故事有更新，是否重新下载')).toBeInTheDocument();
    expect(barrier()).toBe('rgba(0, 0, 0, 0.7)');
    fireEvent.click(screen.getByText('确定'));
    expect(order).toEqual(['confirm with 1 routes']);
  });

  it('the OH confirmation runs the choice, then closes, with its own right label', () => {
    const nav = mountNavigator();
    // Here the callback sees 2 routes, the page and the still open dialog; the stack drops to 1
    // only after it returns.
    const seen: number[] = [];
    show(() => PopHelper.showOhTwoBtnPop('退出本次练习？', () => {}, () => seen.push(nav.stack.length), { rightBtnStr: '退出' }));
    fireEvent.click(screen.getByText('退出'));
    expect(seen).toEqual([2]);
    expect(nav.stack).toHaveLength(1);
  });

  // The sheet is opened twice because "取消" has already closed the first one. A single `onDelete`
  // call at the end therefore comes from the second sheet.
  it('"删除" deletes and closes the sheet; "取消" only closes it', () => {
    const nav = mountNavigator();
    const onDelete = vi.fn();
    show(() => DialogHelper.showBomDialog(<BomListItemOption onDelete={onDelete} />, 270));
    fireEvent.click(screen.getByText('取消'));
    expect(nav.stack).toHaveLength(1);
    show(() => DialogHelper.showBomDialog(<BomListItemOption onDelete={onDelete} />, 270));
    fireEvent.click(screen.getByText('删除'));
    expect(onDelete).toHaveBeenCalledOnce();
    expect(nav.stack).toHaveLength(1);
  });
});
