/*
 * Puts together the story reader: background, title bar, character figure, narration box, page bar
 * and menu. One controller supplies the story's data, and a broadcast handle created here links it
 * with the narration view, which gets its pages and starting position from the controller and
 * reports page turns back to it. The layers are absolutely positioned, so their order in the
 * markup decides what covers what, apart from the raised title bar. The menu's open state is the
 * only state the page keeps for itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useCloseRoute, useController, useRoute } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { BroadcastHandle } from '../broadcast/BroadcastHandle';
import { BroadcastView } from '../broadcast/BroadcastView';
import { CampaignStoryPageController } from './CampaignStoryPageController';
import { StoryMenu } from './StoryMenu';
import { StoryPageBar } from './StoryPageBar';

/** Above the bottom inset. */
const aboveInset = (units: number) => `calc(${u(units)} + ${GlobalData.deviceBean.bottomBarHeight}px)`;

const Narration = observer(function Narration({ c }: { c: CampaignStoryPageController }) {
  // Without chapters there is nothing to read, so the view is mounted only when its pages are
  // there. It therefore doesn't start on an empty list, and a story that could not be loaded shows
  // no box.
  if (c.pageCount === 0) return null;
  // The box stands 109 units above the inset and the page bar 21, which leaves 88 units between
  // their lower edges.
  return (
    <div style={{ position: 'absolute', left: 0, bottom: aboveInset(109) }}>
      <BroadcastView
        handle={c.box}
        isStory
        pages={c.chapters}
        speakerName={c.charaInfo.name}
        lockScreen={{ title: c.title, artist: c.charaInfo.name, artUri: c.charaInfo.picFull ? ImageName.getHttpUrl(c.charaInfo.picFull) : undefined }}
        storyPageChangeCall={() => c.storyPageChangeCall()}
        offLine={c.offLine}
        lastPlayIndex={c.pageIndex}
        lastPlayWordNum={c.lastPlayWordNum}
      />
    </div>
  );
});

/** A story of a planet character read aloud page by page, over its background and the character's figure. */
const CampaignStoryPage = observer(function CampaignStoryPage() {
  const route = useRoute();
  // Kept in state so that the controller and the narration view hold the same handle through every
  // redraw; a new one per render would cut the link between them.
  const [box] = useState(() => new BroadcastHandle());
  // The registry closes it with the route, before the box goes: the position is read while the box still stands.
  const c = useController(() => new CampaignStoryPageController(route.argument, box), route.key);
  const close = useCloseRoute();
  const [menuOpen, setMenuOpen] = useState(false);
  // Loading begins after the first render has been committed, and again only if the controller
  // itself is replaced.
  useEffect(() => c.onInit(), [c]);
  // The story's own background wins over the character's. While the story has none, for example
  // before its data is there, the character's is shown, and if both are empty the page stays
  // white.
  const background = c.background || c.charaInfo.background;
  // An empty address draws no image element, so no broken picture appears.
  const figure = c.charaInfo.picFull;

  // The title bar has a z-index because the figure and the narration come after it in the markup
  // and would otherwise paint over it and could take its taps.
  return (
    <div data-testid="story-page" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: Palette.white }}>
      {background === '' ? null : (
        <img src={ImageName.getHttpUrl(background)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      <div style={{ position: 'absolute', top: 0, left: 0, width: u(750), height: u(306), background: `linear-gradient(${withOpacity(Palette.white, 0.8)}, ${withOpacity(Palette.white, 0)})` }} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <EaseAppBar
          backgroundColor={Palette.transparent}
          titleStr={c.title}
          titleTextStyle={{ color: Palette.storyTitle, fontSize: u(32), fontWeight: 600 }}
          back={
            <ButtonTapView label="返回" onTap={() => close()} style={{ marginLeft: u(32) }}>
              <AssetImage path={ImageName.getPngName('arrow_left_black')} width={40} height={40} />
            </ButtonTapView>
          }
          actions={
            <ButtonTapView label="更多" testId="story-more" onTap={() => setMenuOpen(true)} style={{ marginRight: u(15), padding: u(10) }}>
              <AssetImage path={ImageName.getPngName('exam_more')} width={36} height={36} />
            </ButtonTapView>
          }
        />
      </div>
      {figure === '' ? null : (
        <img
          src={ImageName.getHttpUrl(figure)}
          alt=""
          draggable={false}
          style={{ position: 'absolute', right: u(40), bottom: u(285), width: u(395), height: u(620), objectFit: 'contain' }}
        />
      )}
      <Narration c={c} />
      <StoryPageBar c={c} bottom={aboveInset(21)} />
      {menuOpen ? <StoryMenu c={c} onClose={() => setMenuOpen(false)} /> : null}
    </div>
  );
});

export default CampaignStoryPage;
