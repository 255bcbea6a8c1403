import type { CSSProperties, ReactNode } from 'react';
import type { AudioBean } from '@/core/db/AudioBean';
import type { StoryBean } from '@/core/db/StoryBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { FadeInImage } from '@/kit/image/FadeInImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';

/** The options button at a row's top right, a 70-wide strip over its full height. */
function OptionsButton({ onTap, style }: { onTap: () => void; style?: CSSProperties }) {
  return (
    <ButtonTapView
      behavior="opaque"
      label="更多"
      onTap={onTap}
      style={{ position: 'absolute', top: 0, bottom: 0, width: u(70), display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: u(1), ...style }}
    >
      <AssetImage path={ImageName.getPngName('icon_option')} width={35} height={35} />
    </ButtonTapView>
  );
}

/** The cover and title of a stored audio's row, 32 in from the left. */
export function AudioHead({ bean, titleTop, titleRight }: { bean: AudioBean; titleTop: number; titleRight: number }) {
  return (
    <>
      <FadeInImage src={ImageName.getWidth350(bean.audioPic ?? '')} style={{ position: 'absolute', left: u(32), top: u(40), width: u(96), height: u(96), objectFit: 'contain', borderRadius: u(12) }} />
      <StandardText
        text={bean.title ?? ''}
        maxLines={1}
        overflow="ellipsis"
        style={{ position: 'absolute', left: u(32 + 120), right: u(32 + titleRight), top: u(titleTop), color: Palette.white, fontSize: u(30) }}
      />
    </>
  );
}

export interface RowProps<T> {
  bean: T;
  onTap: () => void;
  onOptions: () => void;
}

/** Design units of an audio row; a story row's is about the estimate, by the length of its introduction. */
export const AUDIO_ROW_HEIGHT = 180;
export const STORY_ROW_ESTIMATE = 183;

/** A downloaded audio: cover, title and size. */
export function DownloadAudioRow({ bean, onTap, onOptions }: RowProps<AudioBean>) {
  return (
    <RowFrame label={bean.title ?? ''} onTap={onTap} height={AUDIO_ROW_HEIGHT} testId="download-row">
      <AudioHead bean={bean} titleTop={44} titleRight={60} />
      <StandardText text={`大小: ${bean.audioDiskSize ?? ''} M`} style={{ position: 'absolute', left: u(32 + 120), top: u(105), color: Palette.white70, fontSize: u(22) }} />
      <OptionsButton onTap={onOptions} style={{ right: u(32) }} />
    </RowFrame>
  );
}

/**
 * The introduction laid out unseen at the width it is measured at: its height, at least 80, and the
 * room above and below it make the row's. The browser lays it out with the rows around it, where
 * measuring each row's text by itself forced a layout of the page per row.
 */
function StoryRowHeight({ text }: { text: string }) {
  return (
    <div
      aria-hidden
      style={{ visibility: 'hidden', boxSizing: 'content-box', width: u(397), minHeight: u(80), paddingBottom: u(20 + 63), fontSize: u(22), whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}
    >
      {text}
    </div>
  );
}

/** A downloaded story: picture, title and introduction. */
export function DownloadStoryRow({ bean, onTap, onOptions }: RowProps<StoryBean>) {
  const introduction = bean.introduction ?? '';
  const pic = bean.pic ?? '';
  return (
    <div style={{ padding: `0 ${u(32)} ${u(20)}` }}>
      <RowFrame label={bean.title ?? ''} onTap={onTap} width={686} testId="download-story-row">
        <StoryRowHeight text={introduction} />
        {pic === '' ? null : (
          <FadeInImage src={ImageName.getWidth350(pic)} style={{ position: 'absolute', left: u(11), top: u(11), width: u(96), height: u(96), objectFit: 'cover', borderRadius: u(16) }} />
        )}
        <StandardText
          text={bean.title ?? ''}
          maxLines={1}
          overflow="ellipsis"
          style={{ position: 'absolute', left: u(135), top: u(17), width: u(435), color: Palette.white, fontSize: u(30) }}
        />
        <StandardText text={introduction} style={{ position: 'absolute', left: u(135), top: u(75), bottom: u(63 + 20 - 75), width: u(435), color: Palette.white70, fontSize: u(22) }} />
        <OptionsButton onTap={onOptions} style={{ right: u(32) }} />
      </RowFrame>
    </div>
  );
}

/** A row's tap area; without a height, as high as its content in flow. */
function RowFrame({ label, onTap, height, width = 750, testId, children }: { label: string; onTap: () => void; height?: number; width?: number; testId: string; children: ReactNode }) {
  return (
    <ButtonTapView testId={testId} label={label} onTap={onTap} style={{ position: 'relative', width: u(width), maxWidth: '100%', height: height === undefined ? undefined : u(height) }}>
      {children}
    </ButtonTapView>
  );
}
