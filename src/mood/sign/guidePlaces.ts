import type { GuidePlace } from '../useOverlayPlace';

export interface QuestionGuidePlaces {
  demoRow: GuidePlace;
  arrow: GuidePlace;
  textTop: number;
  next: GuidePlace;
}

export interface MoreWordGuidePlaces {
  copy: GuidePlace;
  arrow: GuidePlace;
  textTop: number;
  acknowledge: GuidePlace;
}

/** The scoring guide around the word list's top-left corner: its demo row lies over the first word's dots. */
export function questionGuidePlaces(list: GuidePlace): QuestionGuidePlaces {
  const left = list.left + 120;
  const top = list.top - 15;
  return {
    demoRow: { left, top },
    arrow: { left: left + 50, top: top + 101 },
    textTop: top + 290,
    next: { left: left + 320, top: top + 399 },
  };
}

/** The "更多词语" guide around that button's top-left corner: its copy lies exactly over the button. */
export function moreWordGuidePlaces(button: GuidePlace): MoreWordGuidePlaces {
  const { left, top } = button;
  return {
    copy: { left, top },
    arrow: { left: left + 288, top: top - 437 },
    textTop: top - 230,
    acknowledge: { left: left + 417, top: top - 579 },
  };
}
