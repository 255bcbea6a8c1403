/*
 * Draws a round option that fades between its plain and its chosen look. The parent owns the
 * choice: a tap is just reported, and the new `selected` then steers the animation. Each animation
 * tick forces a render, and that render reads ring colour and picture opacities from the
 * animation's current value.
 */
import { useEffect, useReducer, useState } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { lerpColor } from '@/kit/tab/lerpColor';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { AnimationValue } from '@/kit/anim/AnimationValue';
import { OptionPicture } from './OptionPicture';

export interface AnimatedHighQuickMeditationButtonViewProps {
  onClick: () => void;
  icon: string;
  iconSelected: string;
  name: string;
  selected: boolean;
}

/**
 * Centres a child of any size: its corner goes to the middle, then it moves back by half its own
 * size. The 152 picture thus overhangs the 138 disc by 7 on each side and is clipped evenly.
 */
const round = { position: 'absolute', borderRadius: '50%', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' } as const;

/** A round option picture with its name below; a chosen one gets a mint ring. */
export function AnimatedHighQuickMeditationButtonView({ onClick, icon, iconSelected, name, selected }: AnimatedHighQuickMeditationButtonViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The value lives outside React's state, so its callback has to ask for the redraw.
  const [anim] = useState(() => new AnimationValue(200, () => redraw()));
  useEffect(() => () => anim.dispose(), [anim]);
  // Without a dependency list this runs after every render, the animation's own included, so
  // forward and reverse must bear being called again while running.
  useEffect(() => {
    if (selected) anim.forward();
    else anim.reverse();
  });

  // At 0.25 the plain picture has opacity 0.75 and the chosen one 0.25. The ring is the part of
  // the 152 circle left visible around the 138 disc, 7 wide.
  const progress = anim.value;
  return (
    <ButtonTapView noThrottle onTap={onClick} label={name} style={{ width: u(164), height: u(284), margin: `0 ${u(13)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: u(152), height: u(152), borderRadius: '50%', background: lerpColor(Palette.transparent, Palette.accent, progress), flexShrink: 0 }}>
        <div style={{ ...round, width: u(138), height: u(138), background: Palette.voiceDisc, overflow: 'hidden' }}>
          <OptionPicture picture={icon} style={{ ...round, width: u(138), height: u(138), opacity: 1 - progress }} />
          <OptionPicture picture={iconSelected} style={{ ...round, width: u(152), height: u(152), opacity: progress }} />
        </div>
      </div>
      <div style={{ height: u(20), flexShrink: 0 }} />
      <StandardText text={name} maxLines={1} overflow="ellipsis" style={{ color: Palette.white70, fontSize: u(28), maxWidth: '100%' }} />
    </ButtonTapView>
  );
}
