import type { ReactElement } from 'react';
import { SP } from '@/core/data/SP';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { Palette } from '@/core/ui/Palette';
import { BackRefused } from './BackRefused';
import { DialogHelper } from './DialogHelper';
import { GuideVPChat } from './GuideVPChat';

/** One-time coach overlays, each remembered as a boolean preference. */
export class GuidePop {
  /** `build` makes the OH card page's choice guide. */
  static checkOhPageChoice(build: () => ReactElement): Promise<void> {
    return GuidePop.once('guide_ohPage_choice', build);
  }

  /** `build` makes the OH card page's draw guide. */
  static checkOhPageDraw(build: () => ReactElement): Promise<void> {
    return GuidePop.once('guide_ohPage_draw', build);
  }

  static checkVPChat(picture: string): Promise<void> {
    return GuidePop.once('guide_vpPage_chat', () => <GuideVPChat picture={picture} />);
  }

  /** The home page has no guide; its stored value is only read. */
  static async checkHomePage(): Promise<void> {
    await new SP().getInt('guide_homePage');
  }

  /** Shows a guide over a dark barrier; it closes only through its own tap target. Answers whether it showed. */
  static showPop(guide: ReactElement): boolean {
    if (!navigatorKey.current) return false;
    DialogHelper.showScaleDialog(<BackRefused>{guide}</BackRefused>, { color: Palette.black, opacity: 0.7 });
    return true;
  }

  private static async once(key: string, build: () => ReactElement): Promise<void> {
    const sp = new SP();
    if (await sp.getBool(key)) return;
    // Stored only when the guide can really be shown, so a guide asked for too early is not lost.
    if (!navigatorKey.current) return;
    void sp.saveBool(key, true);
    GuidePop.showPop(build());
  }
}
