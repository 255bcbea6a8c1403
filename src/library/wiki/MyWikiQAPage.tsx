/*
 * Shows the question and answer received as the route argument in a scrolling column below the app
 * bar.
 */
import { useRouteArgument } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import type { WikiQA } from './wikiQuestions';

/** One common question and its answer. */
export default function MyWikiQAPage() {
  // The type argument is not checked at run time, so whoever pushes this route must pass a WikiQA.
  // With no argument, the fallbacks below give two empty texts instead of an exception.
  const qa = useRouteArgument<WikiQA>();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="帮助中心" backgroundColor={Palette.page} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ margin: `0 ${u(32)}` }}>
          <StandardText text={qa?.q ?? ''} style={{ display: 'block', color: Palette.white, fontSize: u(30), fontWeight: 600, lineHeight: 1.4 }} />
          <div style={{ height: u(20) }} />
          <StandardText text={qa?.a ?? ''} style={{ display: 'block', color: Palette.white70, fontSize: u(30), lineHeight: 1.6 }} />
        </div>
      </div>
    </div>
  );
}
