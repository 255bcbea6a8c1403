/*
 * Checks the sleep-timer page by rendering it, tapping its rows and typing minutes, then reading
 * what reached the shared TimeManage and the SP store. Values under test are written to those two
 * before open(), because the page reads them while it starts. Closing is imitated by releasing the
 * controller from the registry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SP } from '@/core/data/SP';
import { ControllerRegistry } from '@/core/nav/ControllerRegistry';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { freshPlaybackPerTest } from '@/test/playbackTestKit';
import { TimeManage } from '../TimeManage';
import { TimingOffController } from './TimingOffController';
import TimingOffPage from './TimingOffPage';

freshPlaybackPerTest();

async function open() {
  const view = render(<TimingOffPage />);
  // Advancing by 0 ms lets init() finish its awaited read, so a saved value is rendered before the
  // test looks.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

/**
 * Matches the image the page names in CHECK; with another file name the rows would all read as
 * unchecked.
 */
const checked = (index: number) => screen.getByTestId(`timing-row-${index}`).querySelector('img[src$="audio_detail_10_26.png"]') !== null;
const field = () => screen.getByLabelText<HTMLInputElement>('自定义分钟');

async function typeMinutes(text: string) {
  fireEvent.click(field());
  // The page focuses the field 100 ms after the click, once it is editable.
  await act(() => vi.advanceTimersByTimeAsync(100));
  expect(document.activeElement).toBe(field());
  fireEvent.change(field(), { target: { value: text } });
}

/** Closing the page releases its controller, as the navigator does. */
function close() {
  ControllerRegistry.instance.delete(TimingOffController);
}

describe('sleep-timer page', () => {
  // init() takes over the last option only while backTime is above 0, so 0 and -1 leave
  // selectedIndex at 0, which matches no row.
  it.each([
    // running countdown, option last chosen, row with the check mark
    [1800, 3, 3],
    [0, 3, undefined],
    [-1, 7, undefined],
  ])('opened with backTime %i (option %i) checks row %s', async (backTime, index, row) => {
    Object.assign(TimeManage.instance, { backTime, timingOffIndex: index });
    await open();
    for (const i of [1, 2, 3, 4, 5, 6, 7]) expect(checked(i)).toBe(i === row);
  });

  it.each([
    [4, 3600],
    [1, 0],
    [7, -1],
  ])('tapping row %i writes %i seconds and holds the countdown', async (row, seconds) => {
    // A starting value other than the expected ones makes the write visible, also for row 1, which
    // writes 0.
    TimeManage.instance.backTime = 100;
    await open();
    fireEvent.click(screen.getByTestId(`timing-row-${row}`));
    const timer = TimeManage.instance;
    expect([timer.backTime, timer.timingOffIndex, timer.isSelecting, checked(row)]).toEqual([seconds, row, true, true]);
    // A countdown that kept running would have changed the value within these five seconds.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(timer.backTime).toBe(seconds);
  });

  it('shows a saved custom value with its unit', async () => {
    await new SP().saveString('timeing_off_time', '45');
    await open();
    expect(field().value).toBe('45');
    expect(screen.getByText('分钟')).toBeVisible();
  });

  it('typing 2000 toasts and leaves 1440, which confirming stores and applies', async () => {
    await open();
    await typeMinutes('2000');
    expect(ToastHelper.instance.current?.text).toBe('请输入1-1440分钟的正整数');
    expect(field().value).toBe('1440');
    fireEvent.click(screen.getByText('确定'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // 1440 minutes * 60 = 86,400 seconds.
    expect(TimeManage.instance.backTime).toBe(86_400);
    expect(await new SP().getString('timeing_off_time')).toBe('1440');
    expect(checked(6)).toBe(true);
  });

  // "0" is a non-empty string, so it passes the empty check in selectTime() and gives 0 * 60 = 0.
  it('0 minutes confirmed turns the timer off and is stored', async () => {
    TimeManage.instance.backTime = 600;
    await open();
    await typeMinutes('0');
    fireEvent.click(screen.getByText('确定'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(TimeManage.instance.backTime).toBe(0);
    expect(await new SP().getString('timeing_off_time')).toBe('0');
  });

  it('minutes typed after choosing the custom row apply when the page closes without 确定', async () => {
    await open();
    fireEvent.click(screen.getByTestId('timing-row-6'));
    // No minutes are typed yet, so the tap leaves backTime as it was.
    expect(TimeManage.instance.backTime).toBe(0);
    await typeMinutes('25');
    // Releasing the controller has to reach onClose(), which applies 25 * 60 = 1500.
    close();
    expect(TimeManage.instance.backTime).toBe(1500);
  });

  it('the custom row with an empty field keeps the previous countdown', async () => {
    TimeManage.instance.backTime = 300;
    await open();
    fireEvent.click(screen.getByTestId('timing-row-6'));
    close();
    expect(TimeManage.instance.backTime).toBe(300);
  });
});
