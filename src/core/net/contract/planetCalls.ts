import { get, post, type NoBody, type Page, type PageBody } from './Call';

/** A record the back end lists with more fields than the app reads by name. */
type Open = Record<string, unknown>;

export interface CharacterRecordShape extends Open {
  id: number;
  name: string;
  picCloseUp: unknown;
  picFull: unknown;
  background: unknown;
}

/** A practice or chat dialogue, or a story, in a character's lists. */
export interface PlanetItemShape extends Open {
  id: number;
  vpId: number;
  lastUpdateTime: string;
}

export interface StoryItemShape extends PlanetItemShape {
  pic: string;
  started: boolean;
  finished: boolean;
}

export interface DialogueNodeShape extends Open {
  id: number;
  dialogueId: number;
  lastUpdateTime: string;
  collect: boolean;
  audioUrl: string;
  pic: string;
}

export interface StoryChapterShape extends Open {
  id: number;
  storyId: number;
  audioUrl: string;
  pic: string;
}

export interface StoryDetailShape {
  title: unknown;
  introduction: unknown;
  pic: string;
  finished: boolean;
  collect: boolean;
  background: string;
  chapters: StoryChapterShape[];
}

export interface PracticeReportShape {
  userName: string;
  reportName: string;
  qrCodeUrl: string;
  reports: { type: number; title: string; content: string }[];
}

/** The planet's characters, their dialogues and stories, the scripts and a practice's progress. */
export const planetCalls = {
  characters: post<Open, CharacterRecordShape[]>()('/app/vp/list'),
  /** Practices (type 1) or chats (type 2). */
  dialogues: post<PageBody & { condition: { type: number } }, Page<PlanetItemShape>>()('/app/vp/:id/dialogue/list'),
  stories: post<PageBody, Page<StoryItemShape>>()('/app/vp/:id/story/list'),
  /** A node by "id"; 0 or no "id" is the first node. */
  node: post<{ id?: number }, DialogueNodeShape | null>()('/app/vp/:id/dialogue'),
  /** The text the user recorded for an entry; the empty text when there is none. */
  recordedAnswer: post<Open, string>()('/app/vp/dialogue/:id/option/:selectId'),
  story: post<Open, StoryDetailShape>()('/app/vp/story/:id'),
  /** Status 1 keeps the favourite, 2 lets it go. */
  collectStory: post<{ status: number; id: number } | NoBody>()('/app/vp/story/:id/collect/:status'),
  collectDialogue: post<{ status: number; id: number } | NoBody>()('/app/vp/dialogue/:id/collect/:status'),
  /** The answer "option" the user gave entry "id" of a node. */
  saveAnswer: post<{ id: number; option: string }, boolean>()('/app/vp/:nodeId/save'),
  /** The node reached, 0 for the finish; a finish that writes a report answers its id. */
  commit: post<NoBody, string | null>()('/app/vp/:id/commit/:node'),
  remove: post()('/app/vp/:id/remove'),
  report: get<NoBody, PracticeReportShape>()('/app/vp/:reportId/report'),
};
