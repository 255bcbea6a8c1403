import type { ModelBean } from '@/core/data/ModelBean';

/** A theme of the list: "id", "title", and the user's unfinished play-through "historyId" and "ohCardStepId" (-1 when none). */
export type OhCardTheme = ModelBean;
/** A card of the deck: "id" and its picture "pic" (no scheme). */
export type OhCard = ModelBean;
/** One step of a play-through: "id", "title", "content", "cardType", "bottomType", "cardNum", "cardIds", "cardList", "historyId". */
export type OhCardStep = ModelBean;

/** The play area a step asks for. */
export const CardType = {
  promptOnly: 0,
  choice: 1,
  draw: 2,
  move: 3,
  /** Nothing loaded yet, and for a moment before each new step. */
  none: 100,
} as const;

/** The bottom bar a step asks for. */
export const BottomType = {
  final: 0,
  next: 1,
  input: 2,
  /** Every card the step asks for is picked. */
  allPicked: 10,
  /** The reply is written and shown; "下一步" sends it. The number is the system's own code for it. */
  replySent: 10086,
  none: 100,
} as const;

/** The music toggle of the playground, by the system's numbers: hidden until a step arrives, on, off. */
export const MusicState = { hidden: 0, on: 1, off: 2 } as const;
