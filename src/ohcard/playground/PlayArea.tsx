import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { CardType } from '../OhCardRecords';
import type { OHCardPlaygroundPageController } from './OHCardPlaygroundPageController';
import { PendingPlayArea } from './PendingPlayArea';
import { PromptOnlyView } from './PromptOnlyView';

export interface PlayAreaProps {
  c: OHCardPlaygroundPageController;
  /** The play area's top in screen units. */
  contentTop: number;
}

/** The play area of each card type; a type not here (nothing loaded) shows none. */
const areas: Partial<Record<number, ComponentType<PlayAreaProps>>> = {
  [CardType.promptOnly]: PromptOnlyView,
  [CardType.choice]: PendingPlayArea,
  [CardType.draw]: PendingPlayArea,
  [CardType.move]: PendingPlayArea,
};

/** Built anew for every step, so an area starts each step from its own state. */
export const PlayArea = observer(function PlayArea({ c, contentTop }: PlayAreaProps) {
  const Area = areas[c.cardType];
  return Area ? <Area key={c.data.getInt('id')} c={c} contentTop={contentTop} /> : null;
});
