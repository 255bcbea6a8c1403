/*
 * Draws the Mine tab from a single MineController. The home shell calls switchOpen through the
 * ref, which starts the fetch; Head observes the controller and redraws when the user record and
 * later the figures arrive. Taps push named routes through the shared navigator key, and a return
 * from the settings fetches again, because the nickname may have changed there. A sign-out empties
 * the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, type CSSProperties } from 'react';
import { SP } from '@/core/data/SP';
import type { HomeTabProps } from '@/core/home/HomeTab';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { SessionHelper } from '@/core/net/SessionHelper';
import { useController } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { MineController } from './MineController';
import { MineFigureCard } from './MineFigureCard';
import { MineLinkRow } from './MineLinkRow';

/**
 * Serves both as the picture for an empty avatar and as the fallback when loading fails, and the
 * error handler recognises it by this exact ending.
 */
const DEFAULT_AVATAR = 'assets/images/avatar_default.jpg';
const dim: CSSProperties = { color: withOpacity(Palette.white, 0.75), fontSize: u(24) };
/**
 * The route is also the React key of its row, so it must be unique in this list. The icons are
 * bare names, which MineLinkRow turns into paths.
 */
const LINKS = [
  { icon: 'my_playhistory_19', title: '练习记录', route: '/MyPractisePage' },
  { icon: 'my_playhistory_18', title: '播放记录', route: '/play_history' },
  { icon: 'mine_10_icon01', title: '我的收藏', route: '/my_collect' },
  { icon: 'mine_10_icon04', title: '我的下载', route: '/my_download' },
] as const;

/**
 * Gives undefined when no navigator is mounted; the tap then does nothing.
 */
const push = (route: string) => navigatorKey.current?.push(route);

/**
 * The await lasts until the settings page closes, so both the login flag and the user record are
 * read after any change made there. Reading the flag before the push would miss a sign-out.
 * Without a navigator there is nothing to wait for and the refresh runs at once.
 */
async function openSettings(c: MineController): Promise<void> {
  await push('/my_setting');
  // Signed out there, the user record can't be read; the shell guards the tab from here on.
  if (await new SP().getBool('login')) await c.doGetData();
}

/**
 * The observer wrapper makes this component redraw when a controller field it reads changes;
 * MinePage reads none itself and only passes the controller on. The decoration is absolutely
 * positioned, so the visible blocks after it are positioned too: otherwise it would be painted
 * over them. The status bar height and the safe area are added to 20 units of space at the top.
 */
const Head = observer(function Head({ c }: { c: MineController }) {
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img
        src="assets/images/mine_decoration.png"
        alt=""
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'top',
          maskImage: 'linear-gradient(to bottom, black 40%, transparent)',
          pointerEvents: 'none',
        }}
      />
      <div style={{ height: `calc(${GlobalData.deviceBean.statusBarHeight}px + env(safe-area-inset-top, 0px) + ${u(20)})` }} />
      <div style={{ position: 'relative', alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonTapView
          onTap={() => void openSettings(c)}
          label="设置"
          style={{ width: u(130), height: u(48), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <AssetImage path="assets/images/my_setting.png" width={48} height={48} />
        </ButtonTapView>
      </div>
      <div
        style={{
          position: 'relative',
          width: u(210),
          height: u(210),
          borderRadius: '50%',
          background: Palette.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={c.avatar === '' ? DEFAULT_AVATAR : ImageName.getHttpUrl(c.avatar)}
          alt="头像"
          draggable={false}
          // A picture that fails to load leaves the white disc with the default picture.
          onError={(e) => {
            // The src property reads back as a full address, hence the comparison by ending. The
            // check stops an endless loop of error events if the default picture fails too. The
            // change bypasses React, which writes src again only when the avatar's own value
            // changes, so a redraw for new figures keeps the fallback in place.
            if (!e.currentTarget.src.endsWith(DEFAULT_AVATAR)) e.currentTarget.src = DEFAULT_AVATAR;
          }}
          style={{ width: u(199), height: u(199), borderRadius: '50%', objectFit: 'cover', display: 'block' }}
        />
      </div>
      <div style={{ position: 'relative', minHeight: u(45), marginTop: u(20) }}>
        {c.nickname === '' ? null : <StandardText text={c.nickname} style={{ color: Palette.accent, fontSize: u(32), fontWeight: 600 }} />}
      </div>
      <ButtonTapView onTap={() => void push('/my_medal')} style={{ position: 'relative', padding: u(16) }}>
        <StandardText text={`点亮勋章: ${c.medalsLit}/${c.medalsTotal}`} style={dim} />
      </ButtonTapView>
      <div style={{ position: 'relative', display: 'flex', gap: u(40), marginTop: u(8) }}>
        <MineFigureCard
          label="冥想时间"
          value={
            <>
              {c.meditationMinutes}
              <span style={{ fontSize: u(24) }}>分钟</span>
            </>
          }
        />
        <ButtonTapView onTap={() => void push('/my_wiki')}>
          <MineFigureCard
            label="成长值"
            value={<div style={{ width: u(120), overflow: 'hidden', textOverflow: 'ellipsis' }}>{c.growth}</div>}
            corner={<AssetImage path="assets/images/my_wiki.png" width={35} height={37} />}
          />
        </ButtonTapView>
      </div>
    </div>
  );
});

/** Tab 4 of the home shell: the user's head, figures and links into the personal library. */
export function MinePage({ ref }: HomeTabProps) {
  // The handle and the sign-out subscription both depend on this one controller, so a refresh and
  // a clear act on the same account count. Whatever onSignedOut returns goes to React as the
  // effect's clean-up.
  const c = useController(() => new MineController());
  useImperativeHandle(ref, () => ({ switchOpen: () => void c.doGetData() }), [c]);
  useEffect(() => SessionHelper.onSignedOut(() => c.clear()), [c]);
  return (
    <div style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'auto', background: Palette.page }}>
      <Head c={c} />
      <div style={{ padding: `${u(48)} ${u(32)} ${u(32)}` }}>
        <StandardText text="我的内容" style={{ display: 'block', color: Palette.white, fontSize: u(34) }} />
        <div style={{ marginTop: u(16) }}>
          {LINKS.map((link) => (
            <MineLinkRow key={link.route} icon={link.icon} title={link.title} onTap={() => void push(link.route)} />
          ))}
        </div>
      </div>
    </div>
  );
}
