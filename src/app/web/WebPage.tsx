import { ModelBean } from '@/core/data/ModelBean';
import { useRouteArgument } from '@/core/nav/routeHooks';
import { Palette } from '@/core/ui/Palette';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { WebPageFrame } from './WebPageFrame';

/** A web page under the app bar; title and address come from the route's record (empty without one). */
export function WebPage({ autoplay }: { autoplay: boolean }) {
  const arg = useRouteArgument<unknown>();
  const title = ModelBean.isModel(arg) ? arg.getString('title') : '';
  const url = ModelBean.isModel(arg) ? arg.getString('url') : '';
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr={title} />
      <WebPageFrame url={url} title={title} autoplay={autoplay} />
    </div>
  );
}
