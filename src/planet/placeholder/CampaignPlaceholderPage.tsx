/*
 * Parses the route's argument, prints the practice's ids and character as JSON, and passes the
 * same id and character to the narration drawn over the page's lower part. The raw argument's keys
 * go into a data attribute beside the parsed values, so what was handed over can be told from what
 * was read out of it.
 */
import { useRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { itemPageArgs } from '../records/PlanetRouteArgs';
import { PracticeNodeNarration } from './PracticeNodeNarration';

/** Stands for the practice page until it is built: shows what it was opened with and narrates the practice's first node. */
export default function CampaignPlaceholderPage({ title }: { title: string }) {
  const route = useRoute();
  const args = itemPageArgs(route.argument);
  const item = args.charaInfo.itemData;
  const shown = {
    charaInfo: { id: args.charaInfo.id, name: args.charaInfo.name, itemData: { id: item.getInt('id'), title: item.getString('title') } },
    id: args.id,
    chapterId: args.chapterId,
  };
  // typeof null is 'object' too, so null is ruled out on its own; a missing or primitive argument
  // gives no keys and an empty data-keys.
  const keys = typeof route.argument === 'object' && route.argument !== null ? Object.keys(route.argument) : [];
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr={title} />
      <pre
        data-testid="planet-args"
        data-keys={keys.join(',')}
        style={{ margin: u(30), color: Palette.white70, fontSize: u(26), whiteSpace: 'pre-wrap', fontFamily: 'inherit' }}
      >
        {JSON.stringify(shown, null, 2)}
      </pre>
      <PracticeNodeNarration dialogueId={args.id} charaInfo={args.charaInfo} />
    </div>
  );
}
