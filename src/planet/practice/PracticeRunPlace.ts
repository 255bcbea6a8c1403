import type { JourneyDraft } from '@/core/db/JourneyDraft';
import type { SP } from '@/core/data/SP';
import { localDateTime } from '@/kit/helper/localDateTime';
import { practicePlace, type PracticePlace } from '@/kit/helper/practicePlace';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { runKey, runKeyTime } from './runKeyTime';

/**
 * A practice's run on this device: when it began (kept under the run key, to tell a script changed
 * since) and the node last shown in it.
 */
export class PracticeRunPlace {
  private readonly key: string;
  private readonly place: JourneyDraft<PracticePlace>;

  constructor(
    dialogueId: number,
    private readonly sp: Pick<SP, 'getString' | 'saveString' | 'removeStorage'>,
    private readonly now: () => Date,
  ) {
    this.key = runKey(dialogueId);
    this.place = practicePlace(dialogueId);
  }

  /** The run's start, beginning one now when there is none; `begun` tells the run began just now. */
  async start(): Promise<{ start: string; begun: boolean }> {
    const start = await this.sp.getString(this.key);
    if (start !== '') return { start, begun: false };
    const now = runKeyTime(this.now());
    await this.sp.saveString(this.key, now);
    return { start: now, begun: true };
  }

  /**
   * Whether the script changed since the run began. A run begun just now can't be older than its
   * script: the device clock is behind, so the run starts again at the script's update (the next
   * whole second: the update time may carry a fraction of one).
   */
  async changedSince(start: string, begun: boolean, lastUpdateTime: string): Promise<boolean> {
    if (!ViewHelper.needResetSimplified(start, lastUpdateTime)) return false;
    if (!begun) return true;
    const updated = Math.ceil(localDateTime(lastUpdateTime) / 1000) * 1000;
    await this.sp.saveString(this.key, runKeyTime(new Date(updated)));
    return false;
  }

  /** A new run from now. */
  async restart(): Promise<void> {
    // The old run's place goes before the new run's time is written: a kill between the two
    // must not find the old place matching a run time that never changed on the disk.
    await this.place.clear();
    await this.sp.saveString(this.key, runKeyTime(this.now()));
  }

  /**
   * Where this device last was in the current run, else `fallback`: the back end learns the place
   * only when the user leaves, so after the app was killed the device's own place is the newer one.
   */
  async left(fallback: number): Promise<number> {
    const [place, run] = await Promise.all([this.place.read(), this.sp.getString(this.key)]);
    if (!place) return fallback;
    if (run === '') {
      // Every end of a run clears its place first, so a place without a run time is of the run
      // the app was killed in before that time reached the disk: the place still holds the time.
      if (place.run !== '') await this.sp.saveString(this.key, place.run);
      return place.node;
    }
    return place.run === run ? place.node : fallback;
  }

  async shown(node: number): Promise<void> {
    await this.place.write({ run: await this.sp.getString(this.key), node });
  }

  /** The run is over: its start and place go. */
  async forget(): Promise<void> {
    await this.place.clear();
    await this.sp.removeStorage(this.key);
  }
}
