/*
 * Lays out one test's introduction: a title bar, a scrolling picture, a button back to the top,
 * the start button and the drop-down menu. The test arrives as the route argument and goes into a
 * controller that lives as long as the page. Scroll events flow into that controller, and the
 * to-top button reads them back from there. The route tells the page when the one above it has
 * closed, which is how a retake chosen on a report gets started.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ModelBean } from '@/core/data/ModelBean';
import { useRoute, useRouteArgument, useRouteAware } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import '@/kit/list/list.css';
import { ExamMenu } from './ExamMenu';
import { ExamPageController } from './ExamPageController';
import { scrollToTop } from './scrollToTop';

type Props = { c: ExamPageController };

/**
 * An observer of its own, because the offset changes with every scroll event: only this button
 * redraws then, while the page, which does not read the offset, stays as it is.
 */
const ToTopButton = observer(function ToTopButton({ c, onTap }: Props & { onTap: () => void }) {
  // Hidden at the very top and while no scroller is attached; an offset of 1 is already enough to
  // show it.
  if (!c.scrollAttached || c.scrollOffset === 0) return null;
  return (
    <ButtonTapView
      label="顶部"
      onTap={onTap}
      style={{
        position: 'absolute',
        right: u(32),
        bottom: u(24),
        width: u(96),
        height: u(96),
        borderRadius: '50%',
        background: Palette.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: `0 ${u(4)} ${u(16)} ${withOpacity(Palette.black, 0.3)}`,
      }}
    >
      <img src={ImageName.getPngName('exam_to_top')} alt="" style={{ width: u(32), height: u(32), display: 'block' }} />
      <StandardText text="顶部" style={{ color: Palette.page, fontSize: u(20) }} />
    </ButtonTapView>
  );
});

/** The introduction of one test: its picture, "立即测试", and the menu of collect, share and history. */
const ExamPage = observer(function ExamPage() {
  const route = useRoute();
  const data = useRouteArgument<{ data?: ModelBean }>()?.data ?? new ModelBean();
  // The controller takes its id and collected state from the bean of the first render and keeps
  // them through later redraws.
  const [c] = useState(() => new ExamPageController(data, route));
  const [menuOpen, setMenuOpen] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  // Runs when the page above closes. The controller ignores it unless a retake is pending, so
  // coming back from other pages has no effect.
  useRouteAware({ didPopNext: () => c.didPopNext() });
  useEffect(() => {
    // Reports the scroller as attached straight after mounting; otherwise the controller would
    // learn of it only with the first scroll event.
    c.scrolled(scroller.current?.scrollTop ?? 0, true);
    return () => {
      c.scrolled(0, false);
      // Cancels a retake still waiting out its 100 ms, so that it cannot open the questions after
      // this page has gone.
      c.onClose();
    };
  }, [c]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar
        titleStr={data.getString('title')}
        actions={
          <ButtonTapView label="更多" onTap={() => setMenuOpen(true)} style={{ marginRight: u(32), display: 'flex' }}>
            <img src={ImageName.getPngName('menu_white')} alt="" style={{ width: u(44), height: u(44), display: 'block' }} />
          </ButtonTapView>
        }
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          ref={scroller}
          className="sorra-list-scroll"
          data-testid="exam-intro-scroll"
          onScroll={(e) => c.scrolled(e.currentTarget.scrollTop, true)}
          style={{ height: '100%', overflowY: 'auto' }}
        >
          {data.getString('detailPic') === '' ? null : (
            <img src={ImageName.getHttpUrl(data.getString('detailPic'))} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />
          )}
          <div style={{ height: u(100) }} />
        </div>
        <ToTopButton c={c} onTap={() => scroller.current && scrollToTop(scroller.current)} />
      </div>
      <div style={{ flexShrink: 0, padding: `${u(20)} ${u(40)} calc(${u(20)} + ${GlobalData.deviceBean.bottomBarHeight}px)` }}>
        <ButtonTapView
          onTap={() => c.toQuestionPage()}
          style={{ height: u(92), borderRadius: u(46), background: Palette.accent, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <StandardText text="立即测试" style={{ color: Palette.accentButtonText, fontSize: u(32), fontWeight: 600 }} />
        </ButtonTapView>
      </div>
      {menuOpen ? <ExamMenu c={c} onClose={() => setMenuOpen(false)} /> : null}
    </div>
  );
});

export default ExamPage;
