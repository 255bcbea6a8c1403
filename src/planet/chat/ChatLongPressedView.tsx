/*
 * Lays the menu over the whole screen in two layers: a tap area that fills it, and in front of
 * that the panel with its two entries. The caller works out beforehand where the panel stands;
 * this code only applies the position and chooses the matching picture. Outside, copy and
 * multi-select taps all end by closing the route, but the copy waits for its promise first.
 */
import { useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { MENU_HEIGHT } from './chatMenuPlacement';

export interface ChatLongPressedViewProps {
  /** Pixels from the top of the screen. */
  top: number;
  /** The panel stands 125 units from the left; else 32 from the right. */
  isLeft: boolean;
  /**
   * Chooses only the panel's picture; the height on screen comes from `top` alone, so the two must
   * come from the same placement.
   */
  isUpper: boolean;
  /**
   * The menu closes once this promise settles, whether it resolves or rejects.
   */
  onCopy: () => Promise<void>;
  onMultiSelect: () => void;
}

/**
 * Panel width in design units. Each entry takes half, 127, so the two fill the panel and leave no
 * strip between them.
 */
const WIDTH = 254;

function Entry({ text, picture, onTap }: { text: string; picture: string; onTap: () => void }) {
  return (
    <ButtonTapView label={text} behavior="opaque" onTap={onTap} style={{ width: u(WIDTH / 2), height: u(MENU_HEIGHT), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: u(4) }}>
      <AssetImage path={picture} width={40} height={40} />
      <StandardText text={text} style={{ color: Palette.chatMenuText, fontSize: u(23) }} />
    </ButtonTapView>
  );
}

/** The line menu next to a pressed bubble: "复制" and "多选"; a tap anywhere else closes it. */
export function ChatLongPressedView({ top, isLeft, isUpper, onCopy, onMultiSelect }: ChatLongPressedViewProps) {
  const close = useCloseRoute();
  // One of four pictures by position: above the bubble and on the right gives
  // `chat_menu_upper_right`.
  const panel = ImageName.getPngName(`chat_menu_${isUpper ? 'upper' : 'lower'}_${isLeft ? 'left' : 'right'}`);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <ButtonTapView testId="chat-menu-outside" style={{ position: 'absolute', inset: 0 }} onTap={() => close()} />
      <div
        role="menu"
        data-testid="chat-menu"
        data-picture={panel}
        style={{
          position: 'absolute',
          top: `${top}px`,
          ...(isLeft ? { left: u(125) } : { right: u(32) }),
          width: u(WIDTH),
          height: u(MENU_HEIGHT),
          borderRadius: u(16),
          backgroundImage: `url(${panel})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          justifyContent: 'space-evenly',
        }}
      >
        <Entry text="复制" picture="assets/images/icon_copy.png" onTap={() => void onCopy().finally(() => close())} />
        <Entry
          text="多选"
          picture="assets/images/icon_multiselect.png"
          onTap={() => {
            // Not waited for, so the menu closes within the same tap.
            onMultiSelect();
            close();
          }}
        />
      </div>
    </div>
  );
}
