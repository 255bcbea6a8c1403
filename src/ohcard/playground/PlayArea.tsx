import { observer } from 'mobx-react-lite';
import { useState, type ComponentType } from 'react';
import { CardType } from '../OhCardRecords';
import { AreaMemory } from './AreaMemory';
import { ChoiceCardView } from './choice/ChoiceCardView';
import type { OHCardPlaygroundPageController } from './OHCardPlaygroundPageController';
import { DrawPlayView } from './draw/DrawPlayView';
import { MovePlayView } from './move/MovePlayView';
import { PromptOnlyView } from './PromptOnlyView';

export interface PlayAreaProps {
  c: OHCardPlaygroundPageController;
  /** The play area's top in screen units. */
  contentTop: number;
  /** What the area kept from the step before, when that step was of its type. */
  memory: AreaMemory;
}

/** The play area of each card type; a type not here (nothing loaded) shows none. */
const areas: Partial<Record<number, ComponentType<PlayAreaProps>>> = {
  [CardType.promptOnly]: PromptOnlyView,
  [CardType.choice]: ChoiceCardView,
  [CardType.draw]: DrawPlayView,
  [CardType.move]: MovePlayView,
};

/** Built anew for every step, so an area starts each step from its own state. */
export const PlayArea = observer(function PlayArea({ c, contentTop }: Omit<PlayAreaProps, 'memory'>) {
  const [memory] = useState(() => new AreaMemory());
  const Area = areas[c.cardType];
  return Area ? <Area key={c.stepShown} c={c} contentTop={contentTop} memory={memory.forType(c.cardType)} /> : null;
});
