/*
 * Draws a pill whose width, picture and text colour follow one animation between unselected and
 * selected. The widths come from LongButtonGeometry and are kept in a ref; the animation's
 * callback updates them and then forces a render. The parent holds the choice and hears of taps
 * through `onClick`. Depending on `animateOnTap`, either the tap starts the animation or an effect
 * steers it after each render.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { lerpColor } from '@/kit/tab/lerpColor';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { AnimationValue } from '@/kit/anim/AnimationValue';
import { collapsedWidthFor, fullWidth, hidesPicture, widthAt } from './LongButtonGeometry';
import { OptionPicture } from './OptionPicture';

export interface AnimatedLongQuickMeditationButtonViewProps {
  onClick: () => void;
  icon: string;
  iconSelected: string;
  name: string;
  selected: boolean;
  /** Pixels: the widest name the selected pills of the section are built around. */
  maxTextWidth: number;
  /**
   * Keeps room for the picture and its gap in the selected width, 185 instead of 104 beyond the
   * text in design units.
   */
  reservePicture: boolean;
  /** true: a tap starts the animation; false: the pill follows `selected` at every redraw. */
  animateOnTap: boolean;
}

/**
 * What the pill remembers between frames; both widths are in pixels. `tapped` is true from a tap
 * until the callback finds the animation stopped, and meanwhile the render leaves the width to the
 * frames.
 */
interface Motion {
  currentWidth: number;
  collapsedWidth: number;
  hidePicture: boolean;
  tapped: boolean;
}

/** A wide option pill that shrinks to its section's selected width and turns mint when chosen. */
export function AnimatedLongQuickMeditationButtonView(props: AnimatedLongQuickMeditationButtonViewProps) {
  const { onClick, icon, iconSelected, name, selected, maxTextWidth, reservePicture, animateOnTap } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The animation keeps the callback of the first render, which would go on seeing the first
  // props; this ref hands it the newest ones.
  const latest = useRef(props);
  latest.current = props;
  const motion = useRef<Motion>({ currentWidth: fullWidth(), collapsedWidth: fullWidth(), hidePicture: false, tapped: false });
  // Each frame recomputes the width; the tap's own run ends at either end.
  const follow = (a: AnimationValue) => {
    const m = motion.current;
    // The animation runs from 0 (unselected) to 1 (selected) and `widthAt` counts the other way.
    // With a full width of 620 and a collapsed one of 216, value 0.25 gives 216 + 0.75 × 404 =
    // 519.
    m.currentWidth = widthAt(1 - a.value, m.collapsedWidth);
    // Needs the width just computed, so it has to follow the line above.
    m.hidePicture = hidesPicture(a.direction === 'reverse', latest.current.reservePicture, m.currentWidth, m.collapsedWidth);
    if (!a.isRunning) m.tapped = false;
    redraw();
  };
  const [anim] = useState(() => new AnimationValue(200, follow));
  useEffect(() => () => anim.dispose(), [anim]);

  const m = motion.current;
  // Renewed only while selected, so a pill that loses the choice grows back from the width it last
  // had as a selected one.
  if (selected) m.collapsedWidth = collapsedWidthFor(maxTextWidth, reservePicture);
  // Without a tap under way, a selected pill takes its narrow width at once. During a tap's run
  // this would jump to the end and hide the shrinking.
  if (selected && !m.tapped) m.currentWidth = m.collapsedWidth;
  useEffect(() => {
    if (animateOnTap) return;
    if (selected) anim.forward();
    else anim.reverse();
  });

  // `tapped` is set before `onClick`, which may already cause a render with the new choice.
  // `selected` is still the value from before the tap, so a selected pill runs in reverse.
  const clickButton = () => {
    m.tapped = true;
    onClick();
    if (!animateOnTap) return;
    if (selected) anim.reverse();
    else anim.forward();
  };

  // Opposite to the animation's value: 1 is unselected, 0 selected.
  const progress = 1 - anim.value;
  // A selected pill without a selected picture drops the picture box and its gap, leaving the
  // whole inner width to the centred name.
  const showPicture = !(selected && iconSelected === '') && !m.hidePicture;
  return (
    <ButtonTapView
      noThrottle
      onTap={clickButton}
      label={name}
      style={{
        width: `${m.currentWidth}px`,
        minHeight: u(88),
        margin: `${u(40)} ${u(23)} 0`,
        boxSizing: 'border-box',
        padding: `${u(22)} ${u(52)}`,
        borderRadius: u(999),
        background: selected ? Palette.accent : Palette.page,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      {showPicture ? (
        <>
          <div style={{ position: 'relative', width: u(48), height: u(48), flexShrink: 0 }}>
            <OptionPicture picture={icon === '' ? 'quick_empty_button' : icon} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: progress }} />
            <OptionPicture picture={iconSelected} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 1 - progress }} />
          </div>
          <div style={{ width: u(33), flexShrink: 0 }} />
        </>
      ) : null}
      <StandardText
        text={name}
        maxLines={1}
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: u(48),
          lineHeight: u(48),
          fontSize: u(28),
          color: lerpColor(Palette.white70, Palette.page, 1 - progress),
          textAlign: selected ? 'center' : 'left',
        }}
      />
    </ButtonTapView>
  );
}
