/*
 * Draws one scene as a tappable cell and, on a tap, pushes the scene route with the cell's index
 * as its argument; the record's own data supplies the name and the picture.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';

/** A scene of "探索场景": a round picture over its name; opens the scene tabs at its own position. */
export function SceneCell({ scene, position }: { scene: ModelBean; position: number }) {
  // Serves as both the button's label and the visible text, so the label keeps the full name where
  // the text is cut.
  const name = scene.getString('name');
  // The index is what travels, not the scene's id: the third cell pushes 2. The caller's list
  // therefore has to keep the order that the scene tabs use.
  return (
    <ButtonTapView
      onTap={() => void navigatorKey.current?.push('/scene_sort_audio', position)}
      label={name}
      style={{ width: u(135), marginRight: u(40), flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img
        src={ImageName.getWidth1200(scene.getString('picUrl'))}
        alt=""
        draggable={false}
        style={{ width: u(135), height: u(135), borderRadius: '50%', objectFit: 'cover', display: 'block', background: Palette.card }}
      />
      <StandardText text={name} maxLines={1} overflow="ellipsis" style={{ color: Palette.white70, fontSize: u(26), marginTop: u(14), maxWidth: u(160) }} />
    </ButtonTapView>
  );
}
