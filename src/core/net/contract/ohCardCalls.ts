import { get, post, type Page, type PageBody } from './Call';

/** A step of a play-through; "id" -1 of a theme's list item is a play-through not begun. */
export interface OhCardStepShape {
  id: number;
  title: string;
  content: string;
  cardType: number;
  bottomType: number;
  cardNum: number;
  /** The cards the step took. */
  cardIds: string[];
  /** The cards the step shows: those of the earlier steps and its own. */
  cardList: string[];
  historyId: number;
}

interface RecordHead {
  title: string;
  createTime: string;
  qrCodeUrl: string;
}

/** The play-through a record asks for. */
type RunBody = {
  historyId: number;
  ohCardId: number;
};

/** The card exercise: themes, the steps of a play-through, its draws, records and removal. */
export const ohCardCalls = {
  tags: get<undefined, string[]>()('/app/ohCard/list/tag'),
  themes: post<PageBody & { condition: { tagValue: string } }, Page<{ id: number; title: string; historyId: number; ohCardStepId: number }>>()('/app/ohCard/list'),
  /** Step "id" -1 begins a new play-through; any other is a step of the saved one. */
  step: post<{ id: number; ohCardId: number; historyId: number }, OhCardStepShape>()('/app/ohCard/:themeId/ohCardStep'),
  commit: post<{ id: number; ohCardId: number; cardIds: string[]; cardList: string[]; content?: string }, { ohCardStepId: number; historyId: number }>()(
    '/app/ohCard/commitOhCardStep',
  ),
  /** A card the play-through has not taken, nor is listed in "cardIds". */
  draw: post<{ cardIds: string[]; ohCardId: number }, { id: number; pic: string }>()('/app/ohCard/getCard'),
  report: post<RunBody, RecordHead & { cardList: string[]; [key: string]: unknown }>()('/app/ohCard/ohCardReport'),
  dialogue: post<RunBody, RecordHead & { dialogueList: { content: string; answer: string }[] }>()('/app/ohCard/ohCardDialogue'),
  /** "id" is the play-through's history id. */
  deleteLog: post<{ id: number; ohCardId: number }, boolean>()('/app/ohCard/:themeId/deleteOhCardLog'),
};
