/*
 * Draws a character's home from one controller, which holds the lists and the selected tab. The
 * controller is built from the route's argument and kept under the route's key; once mounted, the
 * page starts it, and it loads chats, then practices, then stories. The parts that read it are
 * observers, so they redraw when a list is replaced or the tab changes. Tab taps go through the
 * controller to the carousel, and carousel swipes come back to the controller, so both show the
 * same page. Card taps end either in the level dialog or in the controller's opening of a practice
 * or story.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { useController, useRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { DateHelper } from '@/core/utils/DateHelper';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { PlanetBuyInsufficientLevelDialog } from '@/kit/dialog/PlanetBuyInsufficientLevelDialog';
import { getLevel } from '@/kit/helper/getLevel';
import { VpShareLink } from '@/kit/helper/VpShareLink';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ListNoDataView } from '@/kit/list/ListNoDataView';
import { PageCarousel } from '@/kit/tab/PageCarousel';
import { belowStatusBar } from '@/kit/widgets/belowStatusBar';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { PlanetItem } from '../records/PlanetItem';
import { StoryItem } from '../records/StoryItem';
import { CampaignCharacterPageController } from './CampaignCharacterPageController';
import { CampaignCharacterStateView } from './CampaignCharacterStateView';
import { ChapterCard } from './ChapterCard';
import { storyLockState } from './storyLockState';

/** An item the user's level doesn't reach opens the level gate instead. */
// The opening is given back to the card, which takes no tap until it is done.
function tapCard(c: CampaignCharacterPageController, item: PlanetItem, isPractice: boolean): Promise<void> | undefined {
  if (item.locked) {
    DialogHelper.showScaleDialog(<PlanetBuyInsufficientLevelDialog level={getLevel(item.userLevel)} growthNeed={item.growthNeed} />, { opacity: 0.3 });
    // Nothing is being opened, so there is no promise to wait for and the card is not held while
    // the dialog is up.
    return undefined;
  }
  // The resume chapter is handed over in both cases, but the controller passes it on for a
  // practice alone; a story is opened by its id without it.
  return c.gotoStoryChapter(item, isPractice, item.id, item.resumeChapterId);
}

/**
 * The portrait reads the chat list at the moment of the tap, not while drawing. That is why the
 * list can stay unobservable: before it has loaded, or when it is empty, the tap simply does
 * nothing.
 */
const Header = observer(function Header({ c }: { c: CampaignCharacterPageController }) {
  // The controller never swaps this record for another, so the header keeps reading the same
  // object that a chat opening writes its item to. An empty portrait name leaves out the image but
  // keeps the tap area.
  const r = c.charaInfo;
  return (
    <div style={{ position: 'relative', width: u(750), height: u(365), flexShrink: 0 }}>
      <ButtonTapView label="聊天" onTap={() => c.selectRandomChat()} style={{ position: 'absolute', left: u(24), top: u(54), width: u(180), height: u(282) }}>
        {r.picCloseUp === '' ? null : (
          <img src={ImageName.getHttpUrl(r.picCloseUp)} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain', objectPosition: 'left' }} />
        )}
      </ButtonTapView>
      <StandardText
        text={r.name}
        maxLines={1}
        overflow="ellipsis"
        style={{ position: 'absolute', left: u(224), top: u(42), width: u(250), color: Palette.planetText, fontSize: u(40), fontWeight: 600 }}
      />
      {r.hasOfflineDate ? (
        <StandardText
          text={`交流至${DateHelper.getDate(r.offlineTime)}`}
          maxLines={1}
          style={{ position: 'absolute', right: u(30), top: u(50), width: u(250), textAlign: 'right', color: Palette.planetBody, fontSize: u(22) }}
        />
      ) : null}
      <div
        style={{
          position: 'absolute',
          left: u(224),
          top: u(97),
          width: u(494),
          height: u(228),
          boxSizing: 'border-box',
          padding: u(17),
          borderRadius: u(16),
          background: withOpacity(Palette.white, 0.9),
          overflowY: 'auto',
        }}
      >
        <StandardText text={r.desc} style={{ color: Palette.planetBody, fontSize: u(24), lineHeight: 1.58 }} />
      </div>
    </div>
  );
});

/**
 * Keeps no selection of its own: the colours follow the flag passed in, so a swipe of the carousel
 * recolours the tabs just as a tap does. The radius of 34 is half the height of 68, which makes
 * the ends round.
 */
const Tab = ({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) => (
  <ButtonTapView
    label={text}
    onTap={onTap}
    style={{
      width: u(150),
      height: u(68),
      borderRadius: u(34),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: selected ? Palette.planetBlue : Palette.white,
      color: selected ? Palette.white : Palette.planetText,
      boxShadow: selected ? `0 ${u(4)} ${u(12)} ${withOpacity(Palette.planetBlue, 0.5)}` : 'none',
      fontSize: u(28),
      fontWeight: 600,
    }}
  >
    {text}
  </ButtonTapView>
);

/**
 * Each instance reads one of the two lists, so stories arriving later redraw the story page and
 * not the practice page. The lists are tracked by reference: a new array must be assigned, as
 * pushing into the old one would redraw nothing.
 */
const ItemList = observer(function ItemList({ c, isPractice }: { c: CampaignCharacterPageController; isPractice: boolean }) {
  const items: PlanetItem[] = isPractice ? c.practiceList : c.storyList;
  // Both lists start empty and stay as they were when a request yields no records, so this text
  // also stands while the first load is running.
  if (items.length === 0) return <ListNoDataView text="暂无数据~" topMargin={0} />;
  // The index in the key keeps keys distinct even if two items share an id: id 7 at places 0 and 2
  // gives "7-0" and "7-2". With three items, the one at index 2 is the last and gets the wider
  // bottom margin.
  return (
    <div data-testid={isPractice ? 'practice-list' : 'story-list'}>
      {items.map((item, i) => (
        <ChapterCard
          key={`${item.id}-${i}`}
          item={item}
          label={item instanceof StoryItem ? storyLockState(item) : undefined}
          last={i === items.length - 1}
          onTap={() => tapCard(c, item, isPractice)}
        />
      ))}
    </div>
  );
});

/** A character's home: portrait, introduction, and its practices and stories under two tabs. */
const CampaignCharacterPage = observer(function CampaignCharacterPage() {
  const route = useRoute();
  // Tagged by its route: a second home opened above this one keeps a controller of its own.
  const c = useController(() => new CampaignCharacterPageController(route.argument), route.key);
  // A repeated run of this effect loads nothing twice, because the controller remembers that it
  // has started. It returns nothing, so the effect has no cleanup.
  useEffect(() => c.onInit(), [c]);
  const background = c.charaInfo.background;

  // Later siblings paint over earlier ones: background, white fade, content column, then the back
  // and share buttons, which must come last to stay tappable above the column. The state view
  // looks the controller up by this route's key, so it has to be rendered after the controller is
  // obtained above.
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: Palette.white }}>
      <CampaignCharacterStateView />
      {background === '' ? null : (
        <img src={ImageName.getWidth1200(background)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      <div style={{ position: 'absolute', top: 0, left: 0, width: u(750), height: u(306), background: `linear-gradient(${withOpacity(Palette.white, 0.8)}, ${withOpacity(Palette.white, 0)})` }} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: belowStatusBar(55), flexShrink: 0 }} />
        <Header c={c} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: u(30), flexShrink: 0 }}>
          <Tab text="练习" selected={c.isPracticeTab} onTap={() => c.switchToPractice(true)} />
          <Tab text="故事" selected={!c.isPracticeTab} onTap={() => c.switchToPractice(false)} />
        </div>
        <div style={{ flex: 1, minHeight: 0, marginTop: u(30) }}>
          <PageCarousel
            ref={(handle) => {
              // This function is new on every render, so React hands the old one null and the new
              // one the handle each time, and null again on unmount. The field is not observable,
              // so writing it here starts no further redraw.
              c.swiperController = handle;
            }}
            pages={[<ItemList key="practice" c={c} isPractice />, <ItemList key="story" c={c} isPractice={false} />]}
            onSelect={(page) => {
              // Page 0 is practice, page 1 is stories. A swipe to page 1 while the practice tab is
              // selected compares false with true and switches the tab. After a tab tap the flag
              // is already set before the carousel scrolls, so its report matches and stops here
              // instead of asking for another scroll.
              if ((page === 0) !== c.isPracticeTab) c.switchToPractice(page === 0);
            }}
          />
        </div>
      </div>
      <ButtonTapView label="返回" onTap={() => navigatorKey.current?.remove(route)} style={{ position: 'absolute', top: belowStatusBar(20), left: u(32) }}>
        <AssetImage path={ImageName.getPngName('arrow_left_black')} width={40} height={40} />
      </ButtonTapView>
      <ButtonTapView label="分享" onTap={() => VpShareLink.open({ route, vpId: c.charaInfo.id })} style={{ position: 'absolute', top: belowStatusBar(20), right: u(32) }}>
        <AssetImage path={ImageName.getPngName('exam_share')} width={40} height={40} />
      </ButtonTapView>
    </div>
  );
});

export default CampaignCharacterPage;
