/*
 * Draws one record as a picture with a single line of text beneath, all of it one tap target. A
 * tap pushes `/sound_home` with the record's `id` as its argument; the push is not awaited, and
 * while the navigator key holds nothing the tap does nothing.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';

/** A voice source of "探索声音": its picture and name; opens the source's home page. */
export function CastCard({ source }: { source: ModelBean }) {
  // Used as the tap target's label and as the visible text, which is why the picture's `alt` is
  // empty.
  const name = source.getString('name');
  return (
    <ButtonTapView
      onTap={() => void navigatorKey.current?.push('/sound_home', source.getInt('id'))}
      label={name}
      style={{ width: u(223), marginRight: u(24), flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img
        src={ImageName.getWidth350(source.getString('pic'))}
        alt=""
        draggable={false}
        style={{ width: u(223), height: u(264), borderRadius: u(16), objectFit: 'cover', display: 'block', background: Palette.card }}
      />
      <StandardText text={name} maxLines={1} overflow="ellipsis" style={{ color: Palette.white, fontSize: u(28), marginTop: u(16), maxWidth: '100%' }} />
    </ButtonTapView>
  );
}
