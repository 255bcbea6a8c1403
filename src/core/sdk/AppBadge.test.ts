/*
 * Checks that the badge is cleared only where supported and that a platform error stays inside,
 * using a fake that counts clears.
 */
import { describe, expect, it } from 'vitest';
import { FakeBadge } from '@/platform/badge/FakeBadge';
import { platform } from '@/platform/Platform';
import { AppBadge } from './AppBadge';

/**
 * removeBadge returns before its promises finish; a zero timeout lets the pending ones run before
 * the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AppBadge.removeBadge', () => {
  it.each([
    ['clears a supported badge', true, undefined, 1],
    ['leaves an unsupported icon alone', false, undefined, 0],
    ['treats a platform error as no badge', true, new Error('no launcher'), 0],
  ])('%s', async (_name, supported, failure, clears) => {
    const badge = new FakeBadge();
    badge.supported = supported;
    // Replaces the method on this one fake, so the rejection reaches the catch.
    if (failure) badge.isSupported = () => Promise.reject(failure);
    new AppBadge(() => badge).removeBadge();
    await settle();
    expect(badge.clears).toBe(clears);
  });

  it('uses the platform badge by default', async () => {
    AppBadge.instance.removeBadge();
    await settle();
    expect((platform().badge as FakeBadge).count).toBe(0);
  });
});
