/*
 * Lays an audio's heading and code over the shared picture band. The code's corner stays the same
 * in both forms, 28 from the right and 30 from the bottom.
 */
import { u } from '@/core/ui/DesignUnits';
import { QrCode } from '@/kit/widgets/QrCode';
import type { ShareBean } from '../ShareBean';
import { FixedCode } from './layout/FixedCode';
import { place } from './layout/Place';
import { PosterHeading } from './layout/PosterHeading';
import { PictureBandPoster } from './PictureBandPoster';
import { playerLink } from './playerLink';
import { AUDIO_SHARE_TEXT } from './SharePosterDialogController';

/** An audio: its cover and title; the web player's QR code when it may be shared as a link. */
export function AudioPoster({ bean }: { bean: ShareBean }) {
  // Just an undefined id counts as not linkable; an id of 0 still gets a QR code.
  return (
    <PictureBandPoster
      width={562}
      picture={bean.picUrl}
      over={
        <>
          <PosterHeading name={bean.name} word={AUDIO_SHARE_TEXT} />
          {bean.audioId === undefined ? (
            <FixedCode right={28} bottom={30} />
          ) : (
            <QrCode text={playerLink(bean.audioId)} style={{ ...place({ right: 28, bottom: 30 }), width: u(80), height: u(80) }} />
          )}
        </>
      }
    />
  );
}
