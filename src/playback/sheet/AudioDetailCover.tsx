/*
 * Draws the controller's cover picture in a fixed round frame. The image goes through the
 * controller's rotateAnim, so whatever starts or pauses that animation also turns or stops the
 * cover.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { ImageName } from '@/kit/image/ImageName';
import type { AudioDetailController } from './AudioDetailController';

/** The round cover, turning while the audio plays. */
export const AudioDetailCover = observer(function AudioDetailCover({ controller }: { controller: AudioDetailController }) {
  // Holds the address that finished loading, not a plain flag: when the sheet moves to another
  // picture the two differ, so opacity falls back to 0 until the new image's onLoad.
  const [loaded, setLoaded] = useState('');
  const pic = controller.audioPic ? ImageName.getWidth350(controller.audioPic) : '';
  return (
    <div
      style={{
        flex: 'none',
        width: u(445),
        height: u(445),
        borderRadius: '50%',
        background: Palette.white,
        boxShadow: `0 ${u(4)} ${u(24)} ${withOpacity(Palette.hint, 0.5)}`,
        overflow: 'hidden',
      }}
    >
      {pic
        ? controller.rotateAnim.create(
            <img
              src={pic}
              alt=""
              data-testid="audio-detail-cover"
              onLoad={() => setLoaded(pic)}
              style={{ display: 'block', width: u(445), height: u(445), objectFit: 'cover', borderRadius: '50%', opacity: loaded === pic ? 1 : 0, transition: 'opacity 500ms' }}
            />,
          )
        : null}
    </div>
  );
});
