/*
 * Shows a share poster with its action buttons and a close button, and passes each action to one
 * SharePosterDialogController. The ref on the div around PosterOf links the two: sharing and
 * saving hand it to the controller, which turns that element into image bytes, so the buttons
 * outside the div stay out of the picture. The controller is given the route's close function and
 * calls it after a successful save or once a share has been answered.
 */
import { Fragment, useRef } from 'react';
import { useCloseRoute, useController } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { ShareBean } from '../ShareBean';
import { ShareType } from '../ShareType';
import { PosterOf } from './PosterOf';
import { PosterPictures } from './PosterPictures';
import { SharePosterDialogController } from './SharePosterDialogController';

interface Action {
  icon: string;
  label: string;
  run: () => void;
}

/** The poster above its share, save and copy buttons, in a centred dialog. */
export function SharePosterDialog({ bean, type }: { bean: ShareBean; type: ShareType }) {
  const close = useCloseRoute();
  const controller = useController(() => new SharePosterDialogController(() => close()));
  const posterKey = useRef<HTMLDivElement>(null);
  // Compared with undefined rather than tested for truth, so an audio id of 0 still gets the link
  // button.
  const hasAudioId = bean.audioId !== undefined;
  // Labels also serve as React keys below, so no two actions may share one. `void` drops the
  // promise: the row doesn't wait for an action, and a second tap can start another.
  const actions: Action[] = [
    { icon: PosterPictures.moments, label: '微信朋友圈', run: () => void controller.sharePostToPyq(posterKey, bean, type, hasAudioId) },
    { icon: PosterPictures.friend, label: '微信好友', run: () => void controller.sharePostToFriend(posterKey, bean, type, hasAudioId) },
    { icon: PosterPictures.save, label: '保存图片', run: () => void controller.savePosterToLocal(posterKey) },
    ...(hasAudioId ? [{ icon: PosterPictures.copy, label: '复制链接', run: () => void controller.copeUrl(bean) }] : []),
  ];
  // Four buttons have three gaps of 65, 195 units in all; three buttons have two of 110, 220
  // units. A new action needs its own gap here.
  const gap = hasAudioId ? 65 : 110;
  // The outer box scrolls once poster and buttons are taller than the screen. The column's width
  // rests on the numeric order of ShareType: values above subjectTaskShare get 590 units, that one
  // and those below it 562, so renumbering the enum changes the layout.
  return (
    <div data-testid="share-poster-dialog" style={{ maxHeight: '100vh', overflowY: 'auto', overscrollBehaviorY: 'auto', scrollbarWidth: 'none' }}>
      <div
        style={{
          marginTop: GlobalData.deviceBean.statusBarHeight,
          width: u(type > ShareType.subjectTaskShare ? 590 : 562),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div ref={posterKey} data-testid="share-poster">
          <PosterOf bean={bean} type={type} />
        </div>
        <div style={{ height: u(56) }} />
        <div data-testid="share-actions" style={{ display: 'flex' }}>
          {actions.map((action, i) => (
            <Fragment key={action.label}>
              {i > 0 && <div style={{ width: u(gap) }} />}
              <ButtonTapView label={action.label} onTap={action.run} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <AssetImage path={action.icon} width={80} height={80} />
                <div style={{ height: u(16) }} />
                <StandardText text={action.label} style={{ color: Palette.white, fontSize: u(20), textAlign: 'center' }} />
              </ButtonTapView>
            </Fragment>
          ))}
        </div>
        <ButtonTapView label="关闭" onTap={() => close()} style={{ marginTop: u(50), width: u(50), height: u(50) }}>
          <AssetImage path={PosterPictures.close} width={50} height={50} />
        </ButtonTapView>
      </div>
    </div>
  );
}
