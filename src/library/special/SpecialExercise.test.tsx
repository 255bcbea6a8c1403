/*
 * Checks when the exercise picture launches the mini program, by reading the launches a fake
 * WeChat has recorded. Fake timers let the cases step over the one-second tap guard without
 * waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppSettings } from '@/core/conf/AppSettings';
import { platform } from '@/platform/Platform';
import type { FakeWechat } from '@/platform/wechat/FakeWechat';
import { mountNavigator } from '@/test/mountNavigator';
import SpecialExercise from './SpecialExercise';

const launches = () => (platform().wechat as FakeWechat).launches;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('a tap in the band opens the mini program once; a second tap within a second, or a tap elsewhere, does nothing', async () => {
  mountNavigator(<SpecialExercise />);
  const band = screen.getByTestId('mini-program-band');
  // The picture is a sibling of the band, not its parent, so this click never bubbles to the
  // band's handler.
  fireEvent.click(document.querySelector('img[src$="specialexercise.png"]')!);
  fireEvent.click(band);
  fireEvent.click(band);
  // Advancing by 0 ms moves no clock but lets pending promises settle inside `act`.
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
  expect(launches()).toEqual([{ userName: AppSettings.wechatMiniProgramUserName, path: 'pages/share/subject/subject', type: 0 }]);
  // With the full second over, the next tap counts again, which brings the total to 2.
  await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
  fireEvent.click(band);
  expect(launches()).toHaveLength(2);
});

it('stays as it is when WeChat cannot be opened', async () => {
  (platform().wechat as FakeWechat).installed = false;
  mountNavigator(<SpecialExercise />);
  fireEvent.click(screen.getByTestId('mini-program-band'));
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
  // The attempt is recorded even though WeChat is missing.
  expect(launches()).toHaveLength(1);
  expect(screen.getByTestId('special-exercise')).toBeInTheDocument();
});
