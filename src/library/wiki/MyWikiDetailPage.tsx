/*
 * Shows a scrolling article under section tabs and keeps the two in step. The article is assembled
 * once into blocks and anchors; the rendered blocks register their elements in a map, from which
 * the layout adapter measures each anchor. Scrolling, resizes and picture loads go to the tracker,
 * which selects a tab through the shared tab view key, while a tab tap reaches the tracker by its
 * title.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useRouteArgument } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { questionSelectViewKey } from '@/kit/tab/questionSelectViewKey';
import { TabSelectView } from '@/kit/tab/TabSelectView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { AnchorTracker, type ArticleLayout } from './AnchorTracker';
import { assemblePresText, type PresAnchor } from './assemblePresText';
import { EduPresBean } from './EduPresBean';
import { MindfulnessMeditationWiki } from './MindfulnessMeditationWiki';
import { PresBlockView } from './PresBlockView';

const tabStyle = { fontSize: 30, fontWeight: 500, color: Palette.accent };
const tabDecoration = { borderBottom: `${u(3)} solid ${Palette.accent}` };
const otherTabStyle = { fontSize: 30, fontWeight: 500, color: Palette.white70 };

/** The article on screen, in pixels of its scroll content whatever the scroll position. */
function articleLayout(scroller: RefObject<HTMLDivElement | null>, blocks: Map<number, HTMLElement>, anchors: readonly PresAnchor[]): ArticleLayout {
  return {
    anchorTop(index) {
      const box = scroller.current;
      const anchor = anchors[index];
      const block = anchor && blocks.get(anchor.block);
      // Before the block is mounted there is no position to give, and undefined keeps that apart
      // from a real top of 0.
      if (!box || !block) return undefined;
      // Both rectangles are relative to the window, so their difference changes with scrolling,
      // and adding scrollTop cancels that. A block 120 px below the scroller's edge at scrollTop
      // 300 gives 420; scrolled 50 px further it gives 70 + 350, again 420.
      return block.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    },
    scrollTop: () => scroller.current?.scrollTop ?? 0,
    maxScrollTop: () => {
      const box = scroller.current;
      return box ? Math.max(0, box.scrollHeight - box.clientHeight) : 0;
    },
    setScrollTop(px) {
      if (scroller.current) scroller.current.scrollTop = px;
    },
  };
}

/** A built-in article under a row of section tabs. */
export default function MyWikiDetailPage() {
  const argument = useRouteArgument<unknown>();
  const scroller = useRef<HTMLDivElement>(null);
  // React keeps the value of the first render, so the refs, the handlers and the effect below
  // share one map and one tracker. A new tracker per render would restart the effect each time.
  const [page] = useState(() => {
    // The argument is of unknown type, so anything but an EduPresBean, a missing argument
    // included, falls back to the built-in article.
    const article = argument instanceof EduPresBean ? argument : MindfulnessMeditationWiki.pres;
    // Assembled once: the anchors' blocks keep their identity for the page's life.
    const assembled = assemblePresText(article);
    const blocks = new Map<number, HTMLElement>();
    const tracker = new AnchorTracker(
      assembled.anchors.map((anchor) => anchor.name),
      articleLayout(scroller, blocks, assembled.anchors),
      (index) => questionSelectViewKey.current?.refreshTab(index),
    );
    return { article, assembled, blocks, tracker };
  });
  const { article, assembled, blocks, tracker } = page;

  // Effects run after the refs are attached, so the scroller and the blocks can already be
  // measured when the tracker starts.
  useEffect(() => {
    const stop = tracker.start();
    const resized = () => tracker.remeasure();
    window.addEventListener('resize', resized);
    return () => {
      stop();
      window.removeEventListener('resize', resized);
    };
  }, [tracker]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="正念冥想" backgroundColor={Palette.page} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          ref={scroller}
          data-testid="wiki-article"
          onScroll={() => tracker.onScroll()}
          style={{ position: 'absolute', top: u(100), right: 0, bottom: 0, left: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <div style={{ flexShrink: 0, height: u(15) }} />
          {assembled.blocks.map((block, i) => (
            <PresBlockView
              key={i}
              block={block}
              ref={(el) => {
                // React calls this with null on unmount, and also before each re-attachment, as
                // the callback is new on every render. Deleting then keeps detached elements out
                // of the map. The key i is the same block index that the anchors carry.
                if (el) blocks.set(i, el);
                else blocks.delete(i);
              }}
              onPictureLoad={() => tracker.remeasure()}
            />
          ))}
          <div style={{ flexShrink: 0, height: u(40) }} />
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0, width: u(750), maxWidth: '100%', height: u(100), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <TabSelectView
            ref={questionSelectViewKey}
            tabNameList={article.anchorNames}
            onTabClick={(_index, title) => tracker.tabClick(title)}
            labelStyle={tabStyle}
            labelDecoration={tabDecoration}
            unselectedLabelStyle={otherTabStyle}
            unselectedDecoration={{}}
          />
        </div>
      </div>
    </div>
  );
}
