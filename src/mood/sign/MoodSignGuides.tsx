/*
 * Leads a first-time user through the check-in with two overlays, each placed against a rectangle
 * measured on the live dialog. The first scores through the shared controller and its next button
 * opens the second, whose acknowledge stores the flag that stops both from showing again. If an
 * anchor is gone the chain ends there with nothing stored, so the guides can come back next time.
 */
import { SP } from '@/core/data/SP';
import { Palette } from '@/core/ui/Palette';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import type { MoodSignController } from './MoodSignController';
import { MoreWordGuide } from './MoreWordGuide';
import { QuestionGuide } from './QuestionGuide';

export const QUESTION_GUIDE_KEY = 'Intro_Moodsign_Question';
const GUIDE_DELAY_MS = 200;
const barrier = { color: Palette.black, opacity: 0.7 };

export interface MoodSignAnchors {
  /** The word list's content on the screen; undefined once the dialog is gone. */
  wordList(): DOMRect | undefined;
  moreWords(): DOMRect | undefined;
}

/** The check-in's two one-time guides, one straight after the other, stored only when acknowledged. */
export class MoodSignGuides {
  constructor(
    private readonly controller: MoodSignController,
    private readonly anchors: MoodSignAnchors,
    private readonly sp: SP = new SP(),
  ) {}

  async checkIntroduction_question(): Promise<void> {
    if (await this.sp.getBool(QUESTION_GUIDE_KEY)) return;
    await new Promise((done) => setTimeout(done, GUIDE_DELAY_MS));
    // Measured after the wait, because the dialog may have closed or moved in the meantime.
    const anchor = this.anchors.wordList();
    if (!anchor) return;
    DialogHelper.showScaleDialog(<QuestionGuide anchor={anchor} controller={this.controller} onNext={() => this.displayIntroduction_moreWord()} />, barrier);
  }

  displayIntroduction_moreWord(): void {
    const anchor = this.anchors.moreWords();
    if (!anchor) return;
    DialogHelper.showScaleDialog(
      <MoreWordGuide
        anchor={anchor}
        onMoreWords={() => void this.controller.getMoreWordsButton()}
        onAcknowledge={() => void this.sp.saveBool(QUESTION_GUIDE_KEY, true)}
      />,
      barrier,
    );
  }
}
