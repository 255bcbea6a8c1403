/*
 * Draws a slot in one of three forms, chosen by its `kind`, all in the same card frame. Only the
 * online form is a tap view; the other two are plain boxes, so `onTap` is never called for them.
 * The online card stacks a portrait and a name bar, and also loads two further pictures of the
 * character out of sight.
 */
import type { CSSProperties } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { CharacterSlot } from './CharacterSlots';

/**
 * `position: relative` makes the card the anchor for the portrait and the name bar, and `overflow:
 * hidden` cuts the portrait to the rounded corners.
 */
const card: CSSProperties = {
  position: 'relative',
  width: u(126),
  height: u(208),
  borderRadius: u(16),
  overflow: 'hidden',
  boxShadow: `0 ${u(4)} ${u(16)} ${withOpacity(Palette.black, 0.25)}`,
  background: withOpacity(Palette.white, 0.14),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * A single element shared by the empty and offline cards; React elements are immutable, so the
 * same one can appear in many places.
 */
const mark = <span style={{ color: Palette.white, fontSize: u(64), fontWeight: 600, lineHeight: 1 }}>?</span>;

/** One slot of the character grid: an empty "?", an offline "?" with its date, or an online portrait. */
export function CharacterCard({ slot, onTap }: { slot: CharacterSlot; onTap: (slot: CharacterSlot) => void }) {
  if (slot.kind === 'empty') return <div data-testid="slot-empty" style={card}>{mark}</div>;
  // An empty date text leaves the bare "?", so the card then looks just like an empty slot.
  if (slot.kind === 'offline') {
    return (
      <div data-testid="slot-offline" style={card}>
        {mark}
        {slot.dateText === '' ? null : (
          <StandardText text={slot.dateText} textAlign="center" style={{ marginTop: u(12), color: Palette.white70, fontSize: u(20), lineHeight: 1.4 }} />
        )}
      </div>
    );
  }
  // The other two kinds have returned above, so the slot is an online one from here on.
  const c = slot.character;
  // The portrait comes before the name bar so that the bar paints over it. Empty picture paths are
  // skipped, both here and in the hidden box, so no image is requested for them. The hidden images
  // are marked eager because browsers do not fetch lazy ones inside a box that is not displayed.
  return (
    <ButtonTapView testId="slot-online" label={c.name} onTap={() => onTap(slot)} style={card}>
      {c.picCloseUp === '' ? null : (
        <img src={ImageName.getHttpUrl(c.picCloseUp)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      {/* Fetched unseen, so the character's home and pages find them in the cache. */}
      <div aria-hidden style={{ display: 'none' }}>
        {[c.background, c.picFull].filter((p) => p !== '').map((p) => (
          <img key={p} src={ImageName.getHttpUrl(p)} alt="" loading="eager" />
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: u(40),
          borderRadius: `0 0 ${u(16)} ${u(16)}`,
          background: withOpacity(Palette.black, 0.45),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${u(8)}`,
        }}
      >
        <StandardText text={c.name} maxLines={1} overflow="ellipsis" style={{ color: Palette.white, fontSize: u(22) }} />
      </div>
    </ButtonTapView>
  );
}
