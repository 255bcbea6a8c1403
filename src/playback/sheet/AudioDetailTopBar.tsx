/*
 * Draws the sheet's header and runs the share from its right-hand button. Poster preparation is
 * started twice: in idle time whenever the audio's id, picture or title changes, and again at the
 * tap. A share then passes the sign-in check, asks whether this audio may go out as a link, and
 * opens the poster with or without the audio id.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { afterIdle } from '@/core/state/afterIdle';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AudioShareLink } from '@/kit/helper/AudioShareLink';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { AudioDetailController } from './AudioDetailController';

/** Close on the left, the audio's kind in the middle, share on the right. */
export const AudioDetailTopBar = observer(function AudioDetailTopBar({ controller, onClose }: { controller: AudioDetailController; onClose: () => void }) {
  const { audioId, title } = controller;
  // The same sized address goes to prepare and to open, so the poster is opened with the picture
  // that was prepared.
  const pic = ImageName.getWidth700(controller.audioPic);
  // While the sheet is looked at, the poster's script, pictures and QR code get ready for a share.
  useEffect(() => afterIdle(() => AudioShareLink.prepare({ audioId, pic, title })), [audioId, pic, title]);
  const share = async () => {
    AudioShareLink.prepare({ audioId, pic, title });
    // When not signed in, hasLogin has already opened the sign-in page, so this share simply ends
    // and the user taps again after signing in.
    if (!(await controller.actions.hasLogin())) return;
    const asLink = await controller.actions.checkAudioUrlShare();
    // A refused or failed link check does not stop the share: the poster still opens, with audioId
    // undefined.
    AudioShareLink.open({ audioId: asLink ? audioId : undefined, pic, title });
  };
  return (
    <div style={{ flex: 'none', position: 'relative', height: u(90) }}>
      <StandardText
        text={controller.audioType}
        textAlign="center"
        style={{ position: 'absolute', inset: 0, width: u(750), maxWidth: '100%', lineHeight: u(90), color: Palette.white, fontSize: u(34), fontWeight: 500 }}
      />
      <ButtonTapView onTap={onClose} label="关闭" testId="audio-detail-close" style={{ position: 'absolute', left: 0, top: 0, width: u(90), height: u(90), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetImage path="assets/images/audio_detail_10_01.png" width={40} height={40} />
      </ButtonTapView>
      <ButtonTapView onTap={() => void share()} label="分享" style={{ position: 'absolute', right: 0, top: 0, width: u(104), height: u(90), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetImage path="assets/images/audio_detail_10_06.png" width={40} height={40} />
      </ButtonTapView>
    </div>
  );
});
