/*
 * Checks the two decisions LoginController takes at start: whether to offer Apple sign-in and
 * which layout suits the screen.
 */
import { describe, expect, it } from 'vitest';
import { GlobalData } from '@/core/state/GlobalData';
import { appleAllowedOn, LoginController } from './LoginController';

describe('LoginController start', () => {
  // On iOS the first two characters decide: "12.5" gives 12, "x.1" gives no number, and "9" is too
  // short to be 13.
  it.each([
    ['android', '14', true, false],
    ['ios', '12.5', true, false],
    ['ios', '13.0', true, true],
    ['ios', '16.5', true, true],
    ['ios', '', true, true],
    ['ios', '9', true, false],
    ['ios', 'x.1', true, false],
    ['web', '', false, false],
    ['web', '', true, true],
  ])('Apple sign-in on %s %j (service available: %s): %s', (os, version, available, allowed) => {
    expect(appleAllowedOn(os, version, available)).toBe(allowed);
  });

  it.each([
    [1200, 1600, true],
    [1080, 2340, false],
    [0, 0, false],
  ])('a %i × %i screen uses the scrolling layout: %s', (width, height, pad) => {
    // The size must be set before onInit, which reads it once. 1600 / 1200 is about 1.33, below
    // 1.5; 0 / 0 is NaN, which compares false.
    Object.assign(GlobalData.deviceBean, { screenWidth: width, screenHeight: height });
    const controller = new LoginController();
    controller.onInit();
    expect(controller.isPad).toBe(pad);
    controller.onClose();
  });
});
