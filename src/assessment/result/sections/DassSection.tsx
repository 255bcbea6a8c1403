/*
 * Lays out the controller's three numbered result slots twice: first as a compact row of titles
 * and levels, then as full blocks with the evaluation text. The row walks all the slots so that
 * positions hold, while the blocks walk just the shown ones. Both draw their coloured dot and
 * level name through the same small component.
 */
import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';
import type { ExamResultController } from '../ExamResultController';
import { colorOfText } from '../LevelColors';
import { DottedRule } from './DottedRule';
import { MarkedText } from './MarkedText';

interface DassSlot {
  title: string;
  message: string;
  levelAlias: string;
  color: string;
  /**
   * False leaves an empty, zero-width cell in the summary row and no block below it.
   */
  shown: boolean;
}

/**
 * Called during the section's render, so observable properties read here are tracked and a change
 * to them draws the section again.
 */
function slotsOf(c: ExamResultController): DassSlot[] {
  // The numeric level is the key into the colour map, and colorOfText turns the entry found into
  // the slot's colour.
  const color = (level: number) => colorOfText(c.levelColorMap[level]);
  return [
    { title: c.dassTitle1, message: c.dassMessage1, levelAlias: c.dassLevelAlias1, color: color(c.dassLevel1), shown: c.dassShown1 },
    { title: c.dassTitle2, message: c.dassMessage2, levelAlias: c.dassLevelAlias2, color: color(c.dassLevel2), shown: c.dassShown2 },
    { title: c.dassTitle3, message: c.dassMessage3, levelAlias: c.dassLevelAlias3, color: color(c.dassLevel3), shown: c.dassShown3 },
  ];
}

const titleStyle = { color: Palette.white, fontSize: u(34), fontWeight: 600 };

/**
 * Neither the dot nor the group shrinks, so in a block's heading row a long title has to give way
 * instead.
 */
function Level({ slot }: { slot: DassSlot }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(16), flexShrink: 0 }}>
      <span data-testid="dass-dot" style={{ width: u(20), height: u(20), borderRadius: '50%', background: slot.color, flexShrink: 0 }} />
      <StandardText text={slot.levelAlias} style={{ color: Palette.white70, fontSize: u(26) }} />
    </div>
  );
}

/** Up to three sub-scale results: a summary row of levels, then each result with its evaluation. */
export const DassSection = observer(function DassSection({ c }: { c: ExamResultController }) {
  const slots = slotsOf(c);
  // The blocks use this filtered list's index: with the first slot hidden, the second becomes
  // index 0 and gets no top margin. With nothing shown, the spacer and blocks drop out but the
  // dotted rule stays.
  const shown = slots.filter((s) => s.shown);
  return (
    <section data-testid="dass-section" style={{ background: Palette.page, paddingTop: u(64) }}>
      {/* A hidden slot keeps its cell, so two results stand left and middle. */}
      <div style={{ margin: `0 ${u(64)}`, display: 'flex', justifyContent: 'space-between' }}>
        {slots.map((slot, i) =>
          slot.shown ? (
            <div key={i} data-testid="dass-cell" style={{ minWidth: 0, maxWidth: u(200), display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: u(16) }}>
              <StandardText text={slot.title} maxLines={1} overflow="ellipsis" style={{ ...titleStyle, maxWidth: '100%' }} />
              <Level slot={slot} />
            </div>
          ) : (
            <div key={i} style={{ width: 0 }} />
          ),
        )}
      </div>
      <div style={{ height: u(46) }} />
      <DottedRule color={withOpacity(Palette.white, 0.1)} inset={64} />
      {shown.length > 0 ? <div style={{ height: u(64) }} /> : null}
      {shown.map((slot, i) => (
        <div key={i} data-testid="dass-block" style={{ margin: `0 ${u(64)}`, marginTop: i === 0 ? 0 : u(86) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(24) }}>
            <StandardText text={slot.title} style={titleStyle} />
            <Level slot={slot} />
          </div>
          <MarkedText text={slot.message} plain={Palette.white70} style={{ marginTop: u(24) }} />
        </div>
      ))}
    </section>
  );
});
