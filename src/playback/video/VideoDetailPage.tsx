/*
 * Shows one exercise video with its title and two text blocks, and ties the player to the route.
 * The route argument goes to a page controller; if that has data, one player controller is built
 * from it and handed to `VideoPlayerView`, which fills the page above the texts. The player
 * reaches back through two callbacks, one for the next video and one to close the page.
 * Orientation decides the rest: the back button, heading and title bar are drawn only in portrait,
 * and in landscape the system back goes to the player first.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { useBackInterceptor, useCloseRoute, useController, useRouteArgument } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { AudioFloating } from '../AudioFloating';
import { useLandscape } from './useLandscape';
import { VideoDetailController } from './VideoDetailController';
import { videoKey } from './videoKey';
import { VideoPlayerView } from './VideoPlayerView';
import { VideoPlayerViewController } from './VideoPlayerViewController';

const HIDE_FLOATING_AFTER_MS = 500;

const heading: CSSProperties = { color: Palette.videoHeading, fontSize: u(30), fontWeight: 600 };
const body: CSSProperties = { color: Palette.videoText, fontSize: u(30), lineHeight: 1.4 };

/**
 * The padding counts inside the width because of `border-box`, so the text gets 750 − 2 × 32 = 686
 * units.
 */
function TextBlock({ title, text }: { title: string; text: string }) {
  return (
    <div style={{ width: u(750), boxSizing: 'border-box', padding: `${u(30)} ${u(32)} 0`, textAlign: 'left' }}>
      <StandardText text={title} style={{ ...heading, display: 'block' }} />
      <div style={{ height: u(20) }} />
      <StandardText text={text} style={{ ...body, display: 'block' }} />
    </div>
  );
}

/** A topic's exercise video: the player, its title, the purpose and the key points of the exercise. */
const VideoDetailPage = observer(function VideoDetailPage() {
  const argument = useRouteArgument<unknown>();
  const page = useController(() => new VideoDetailController(argument));
  const closePage = useCloseRoute();
  const landscape = useLandscape();
  // The initializer runs on the first render only, so one player controller lives as long as the
  // page and later renders do not restart the video. It stays undefined when there is no data,
  // which leads to the error text below.
  const [view] = useState(() =>
    page.hasData
      ? new VideoPlayerViewController({
          list: page.list,
          pos: page.index,
          autoPlay: page.autoPlay,
          startInFullScreen: page.fullScreen,
          autoPlayNextCall: (index) => page.autoPlayNextCall(index),
          closePage: () => closePage(),
        })
      : undefined,
  );
  // A plain pixel number, unlike the `u(...)` lengths, which is why the two are added with `calc`
  // where the text area begins.
  const top = GlobalData.deviceBean.statusBarHeight;

  useEffect(() => {
    // Leaving the page within the 500 ms cancels the timer, so the float view is then left as it
    // was.
    const timer = setTimeout(() => AudioFloating.instance.hideFloatView(), HIDE_FLOATING_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  // In full screen the system back returns to portrait and the page stays.
  useBackInterceptor(() => {
    // False leaves the back action to the route. In landscape it is consumed even if no player is
    // registered in `videoKey`.
    if (!landscape) return false;
    void videoKey.current?.fullScreen();
    return true;
  });

  // This return has to stay below the last hook, since React needs the same hooks in the same
  // order on every render. It also keeps `page.current` from being read without data.
  if (!view) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: Palette.page }}>
        <StandardText text="ERR: 缺少页面数据" style={{ color: Palette.white70, fontSize: u(28) }} />
      </div>
    );
  }

  const video = page.current;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', background: Palette.videoPage, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: `calc(${u(558)} + ${top}px)`, background: Palette.white, overflowY: 'auto' }}>
        <TextBlock title="动作目的" text={video.purpose} />
        <TextBlock title="动作要领" text={video.keyPoints} />
        <div style={{ height: u(123) }} />
      </div>
      <VideoPlayerView view={view} />
      {!landscape && (
        <div style={{ position: 'absolute', left: 0, right: 0, top, height: '100%', pointerEvents: 'none' }}>
          <div style={{ position: 'absolute', left: 0, top: 0, margin: `${u(27)} ${u(32)}`, pointerEvents: 'auto' }}>
            <ButtonTapView label="返回" testId="video-back" onTap={() => closePage()}>
              <AssetImage path="assets/images/icon_return_white.png" width={44} height={44} />
            </ButtonTapView>
          </div>
          <StandardText
            text="动作列表"
            textAlign="center"
            style={{ position: 'absolute', left: 0, top: u(27), width: u(750), color: Palette.white, fontSize: u(32), fontWeight: 600 }}
          />
          <div
            data-testid="video-title"
            style={{
              position: 'absolute',
              left: 0,
              top: u(430),
              width: u(750),
              minHeight: u(88),
              boxSizing: 'border-box',
              padding: `${u(30)} ${u(32)}`,
              display: 'flex',
              alignItems: 'center',
              background: Palette.white,
              pointerEvents: 'auto',
            }}
          >
            <StandardText text={video.title} style={{ color: Palette.videoTitle, fontSize: u(34), fontWeight: 600 }} />
          </div>
        </div>
      )}
    </div>
  );
});

export default VideoDetailPage;
