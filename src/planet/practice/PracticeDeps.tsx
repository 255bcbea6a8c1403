import type { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import { SP } from '@/core/data/SP';
import { navigatorKey } from '@/core/nav/navigatorKey';
import type { RouteRecord } from '@/core/nav/RouteRecord';
import { GlobalData } from '@/core/state/GlobalData';
import { SubjectData } from '@/core/subject/SubjectData';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { TwoButtonDialog } from '@/kit/dialog/TwoButtonDialog';
import { DialogueScriptApi } from '../script/DialogueScriptApi';
import { PracticeApi } from './PracticeApi';

/** The narration box as the practice drives it. */
export interface PracticeNarration {
  pause(): void;
  stopAudio(): Promise<void>;
  dispose(): void;
}

/** A confirmation card; the card closes itself before a button's callback runs. */
export interface PracticeQuestion {
  title: string;
  leftText: string;
  onLeft: () => void;
  /** Absent: the card has the left button alone. */
  rightText?: string;
  onRight?: () => void;
  dismissable: boolean;
}

/** The topic task a practice may be run as. */
export interface PracticeSubject {
  readonly mode: boolean;
  clearMode(): void;
  recordPractice(dialogueId: number, chapterId: number): Promise<ResultData>;
  recordPracticeOption(chapterId: number, choiceId: number, option: string): Promise<ResultData>;
}

export interface PracticeDeps {
  script: Pick<DialogueScriptApi, 'node' | 'recordedAnswer'>;
  api: Pick<PracticeApi, 'save' | 'commit' | 'remove' | 'collect'>;
  sp: Pick<SP, 'getString' | 'saveString' | 'removeStorage'>;
  now: () => Date;
  subject: PracticeSubject;
  cps: () => Promise<number>;
  toast: (text: string) => void;
  /** Whether a dialog can be put up (the navigator is mounted). */
  canAsk: () => boolean;
  ask: (question: PracticeQuestion) => void;
  closePage: () => void;
  /** Opens the report of that id and answers what it closed with. */
  openReport: (reportId: string) => Promise<unknown>;
  openCharacterHome: (charaInfo: ModelBean) => void;
}

function ask({ title, leftText, onLeft, rightText, onRight, dismissable }: PracticeQuestion): void {
  const then = (run?: () => void) => (close: () => void) => {
    close();
    run?.();
  };
  DialogHelper.showScaleDialog(
    <TwoButtonDialog
      title={title}
      leftButtonText={leftText}
      leftClick={then(onLeft)}
      rightButtonText={rightText}
      rightClick={then(onRight)}
      monobuttom={rightText === undefined}
      dismissable={dismissable}
    />,
    { opacity: 0.7, dismissable },
  );
}

const subject: PracticeSubject = {
  get mode() {
    return SubjectData.instance.subjectMode;
  },
  clearMode: () => {
    SubjectData.instance.subjectMode = false;
  },
  recordPractice: (dialogueId, chapterId) => SubjectData.instance.recordPractice(dialogueId, chapterId),
  recordPracticeOption: (chapterId, choiceId, option) => SubjectData.instance.recordPracticeOption(chapterId, choiceId, option),
};

/** The process's own back end, preferences, topic task and navigator, for the page in `route`. */
export function practiceDeps(route: RouteRecord | undefined): PracticeDeps {
  return {
    script: new DialogueScriptApi(),
    api: new PracticeApi(),
    sp: new SP(),
    now: () => new Date(),
    subject,
    cps: () => GlobalData.getCpsNum(),
    toast: (text) => ToastHelper.show(text),
    canAsk: () => navigatorKey.current !== undefined,
    ask,
    closePage: () => {
      if (route) navigatorKey.current?.remove(route);
    },
    openReport: (reportId) => navigatorKey.current?.push('/planet_campaign_report_page', reportId) ?? Promise.resolve(undefined),
    openCharacterHome: (charaInfo) => void navigatorKey.current?.push('/planet_campaign_character_page', charaInfo),
  };
}
