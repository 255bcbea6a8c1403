import { createFirstFrameInstances } from '@/app/createFirstFrameInstances';
import { createServiceInstances } from '@/app/createServiceInstances';
import { ControllerRegistry } from '@/core/nav/ControllerRegistry';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { LogHelper } from '@/core/log/LogHelper';
import { Startup } from '@/core/state/Startup';
import { createFakePlatform } from '@/platform/createFakePlatform';
import { platform, setPlatform } from '@/platform/Platform';
import type { Clock, TimerHandle } from '@/playback/PlaybackClock';
import { createPlayback } from '@/playback/PlaybackInstances';
import { TimeManage } from '@/playback/TimeManage';

/** Timers that never fire: a test that needs the ticker running makes playback again under fake timers. */
const restingClock: Clock = {
  now: () => 0,
  setTimeout: () => 0 as unknown as TimerHandle,
  clearTimeout: () => undefined,
  setInterval: () => 0 as unknown as TimerHandle,
  clearInterval: () => undefined,
};

/**
 * The one place that gives each test a fresh process: the fake platform, every process-wide
 * instance made as start-up makes it, playback's (reports go nowhere) with no open sheet, a silent
 * log, the services linked.
 */
export function resetProcessInstances(): void {
  setPlatform(createFakePlatform());
  createFirstFrameInstances();
  const log = LogHelper.instance;
  log.enabled = true;
  // A test that reads the log puts its own sink in.
  log.sink = () => undefined;
  createServiceInstances(platform);
  createPlayback({ platform: platform(), clock: restingClock, post: () => undefined });
  // As after the first frame; a test of what waits for the services resets it.
  Startup.instance.markLinked();
}

/** What a test leaves behind that would outlive it: the ticker, registered controllers, the navigator. */
export function releaseProcessInstances(): void {
  TimeManage.instance.destroy();
  ControllerRegistry.instance.clear();
  navigatorKey.current = undefined;
}
