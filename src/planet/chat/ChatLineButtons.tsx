/*
 * Draws the two buttons that control the running line's sound. Both take their label and picture
 * from the observable state of the chat's player and change it only through volumeClick and
 * playerClick, so a tap comes back as a redraw. The volume label names the present state, while
 * the play label names an action.
 */
import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { CampaignChatPageController } from './CampaignChatPageController';

/**
 * The button is placed absolutely by left or right, so the caller needs a positioned element
 * around it.
 */
function LineButton({ text, picture, onTap, side }: { text: string; picture: string; onTap: () => void; side: { left?: string; right?: string } }) {
  return (
    <ButtonTapView
      label={text}
      behavior="opaque"
      noThrottle
      onTap={onTap}
      style={{
        position: 'absolute',
        top: 0,
        ...side,
        width: u(131),
        height: u(52),
        borderRadius: u(26),
        background: Palette.planetBlue,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(4),
      }}
    >
      <AssetImage path={ImageName.getPngName(picture)} width={40} height={40} />
      <StandardText text={text} style={{ color: Palette.white, fontSize: u(25) }} />
    </ButtonTapView>
  );
}

/** The running line's volume and play/pause buttons, over its bubble's upper edge. */
export const ChatLineButtons = observer(function ChatLineButtons({ c, user }: { c: CampaignChatPageController; user: boolean }) {
  // A button is 131 wide, so the second one at 148 leaves a gap of 17. The offsets count from the
  // right for the user and are swapped there, which keeps volume to the left of play/pause on both
  // sides.
  const [near, far] = [u(0), u(148)];
  return (
    <>
      <LineButton
        text={c.audio.isMute ? '静音' : '有声'}
        picture={c.audio.isMute ? 'player_volume_mute_blue' : 'player_volume_high_blue'}
        onTap={() => c.audio.volumeClick()}
        side={user ? { right: far } : { left: near }}
      />
      <LineButton
        text={c.audio.showPause ? '暂停' : '播放'}
        picture={c.audio.showPause ? 'pause_icon_blue' : 'play_icon_blue'}
        onTap={() => c.audio.playerClick()}
        side={user ? { right: near } : { left: far }}
      />
    </>
  );
});
