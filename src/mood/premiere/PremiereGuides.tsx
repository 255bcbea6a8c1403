/*
 * Chains three dialogs, each opened by the button of the one before. Before the first and the
 * second it waits briefly and asks the host for the card's place, and ends quietly if the page is
 * gone. The stored key is written only when the cat guide is acknowledged, so a chain broken off
 * earlier starts again on the next visit.
 */
import { SP } from '@/core/data/SP';
import { Palette } from '@/core/ui/Palette';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { CatGuide } from './CatGuide';
import { SuggestionGuide } from './SuggestionGuide';
import { WelcomeGuide } from './WelcomeGuide';

export const PREMIERE_GUIDE_KEY = 'Intro_Moodsign_Premiere';
const GUIDE_DELAY_MS = 200;
const barrier = { color: Palette.black, opacity: 0.7 };
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

export interface PremiereGuideHost {
  catPosition: number;
  suggestTitle: string;
  suggestPic: string;
  /** The suggestion card's place on the screen; undefined once the page is gone. */
  cardSlot(): DOMRect | undefined;
}

/** The result page's three one-time guides: welcome, the suggestion, the cat; stored at the last. */
export class PremiereGuides {
  constructor(
    private readonly host: PremiereGuideHost,
    private readonly sp: SP = new SP(),
  ) {}

  async check(): Promise<void> {
    if (await this.sp.getBool(PREMIERE_GUIDE_KEY)) return;
    await wait(GUIDE_DELAY_MS);
    if (!this.host.cardSlot()) return;
    DialogHelper.showScaleDialog(<WelcomeGuide onNext={() => void this.afterWelcome()} />, barrier);
  }

  private async afterWelcome(): Promise<void> {
    await wait(GUIDE_DELAY_MS);
    const card = this.host.cardSlot();
    if (!card) return;
    // Read here and not in check, so an answer that came during the welcome guide is shown.
    const { suggestTitle, suggestPic } = this.host;
    DialogHelper.showScaleDialog(<SuggestionGuide card={card} title={suggestTitle} pic={suggestPic} onNext={() => this.showCatGuide()} />, barrier);
  }

  /**
   * Needs no place from the host: the corner number alone decides the layout.
   */
  private showCatGuide(): void {
    DialogHelper.showScaleDialog(<CatGuide catPosition={this.host.catPosition} onAcknowledge={() => void this.sp.saveBool(PREMIERE_GUIDE_KEY, true)} />, barrier);
  }
}
