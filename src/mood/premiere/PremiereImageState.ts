import { action, makeObservable, observable, runInAction } from 'mobx';
import { DesignUnits } from '@/core/ui/DesignUnits';
import { AnimationValue } from '@/kit/anim/AnimationValue';
import { browserFrameClock, type FrameClock } from '@/kit/anim/FrameClock';
import type { ChartImage } from '@/kit/chart/ChartCanvas';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { ImageName } from '@/kit/image/ImageName';
import { moodKeyOf } from './DeepScanRecord';
import { MoodSignPainter, type PremierePoles, type PremiereValues } from './MoodSignPainter';

export interface PremiereChartProps {
  values: PremiereValues;
  poles: PremierePoles;
  keyEmotion: string;
  cnWord: string;
}

/** Decodes an asset picture at a square size in whole pixels. */
export type IconLoader = (path: string, sizePx: number) => Promise<ChartImage>;

export interface PremiereImageDeps {
  clock?: FrameClock;
  loadIcon?: IconLoader;
}

const GROW_MS = 1000;
const ICON_UNITS = 200;

const loadAsset: IconLoader = async (path, sizePx) => ({ name: path, source: await ViewHelper.loadUIImage(path, sizePx, sizePx) });

/**
 * The chart's animation and layers: the arcs grow once from nothing in one second; the
 * background, with the values, names and icon of the first build, comes once the icon has
 * loaded, or failed to, whether or not the grow still runs.
 */
export class PremiereImageState {
  progress = 0;
  backgroundPainter: MoodSignPainter | undefined;
  private readonly grow: AnimationValue;
  private readonly loadIcon: IconLoader;
  private iconAsked = false;

  constructor(
    private readonly first: PremiereChartProps,
    { clock = browserFrameClock, loadIcon = loadAsset }: PremiereImageDeps = {},
  ) {
    this.loadIcon = loadIcon;
    this.grow = new AnimationValue(GROW_MS, (a) => this.setProgress(a.value), clock);
    makeObservable<PremiereImageState, 'setProgress'>(this, { progress: observable, backgroundPainter: observable.ref, setProgress: action });
  }

  /** The view is on screen: the icon is asked for once, the grow goes on from where it stands. */
  start(): void {
    if (!this.iconAsked) {
      this.iconAsked = true;
      void this.makeBackground();
    }
    this.grow.forward();
  }

  stop(): void {
    this.grow.dispose();
  }

  /** A new progress layer for this frame, with the values given now. */
  progressPainter(values: PremiereValues): MoodSignPainter {
    return MoodSignPainter.drawPremiereProgress(values, this.progress);
  }

  private setProgress(value: number): void {
    this.progress = value;
  }

  private async makeBackground(): Promise<void> {
    const { values, poles, keyEmotion, cnWord } = this.first;
    const key = moodKeyOf(keyEmotion);
    let icon: ChartImage | undefined;
    if (key !== undefined) {
      const sizePx = Math.round(DesignUnits.px(ICON_UNITS) * (globalThis.devicePixelRatio || 1));
      icon = await this.loadIcon(ImageName.getPngName(`icon_mood_key_${key}`), sizePx).catch(() => undefined);
    }
    runInAction(() => (this.backgroundPainter = MoodSignPainter.drawPremiereBackground(values, poles, cnWord, icon)));
  }
}
