/*
 * Draws a header row above a carousel with one page for each topic it is given. The header's tap
 * goes through openSignedIn, so a signed-out user does not reach the list. It has no view for an
 * empty list; the Today page leaves it out in that case.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { PractiseState } from '@/kit/practise/PractiseState';
import { PractiseSubJetItemView } from '@/kit/practise/PractiseSubJetItemView';
import { PageCarousel } from '@/kit/tab/PageCarousel';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { openSignedIn } from './openSignedIn';

/** "为你推荐": the header that opens the topic list, and the recommended topics to swipe through. */
export function RecommendTopicsView({ topics }: { topics: readonly ModelBean[] }) {
  // Pages are keyed by position, so after a refresh a topic that moved is drawn into the page
  // already standing at its new place.
  return (
    <div data-testid="recommend-topics" style={{ marginTop: u(64) }}>
      <ButtonTapView label="查看更多" onTap={() => void openSignedIn('/SubjectListPage')} style={{ display: 'flex', alignItems: 'center', padding: `0 ${u(32)}` }}>
        <StandardText text="为你推荐" style={{ flex: 1, color: Palette.white, fontSize: u(34), fontWeight: 500 }} />
        <StandardText text="查看更多" style={{ color: Palette.white70, fontSize: u(30) }} />
        <AssetImage path="assets/images/more_22_icon01.png" width={21} height={20} />
      </ButtonTapView>
      <div style={{ height: u(350), margin: `${u(35)} 0 ${u(55)}` }}>
        <PageCarousel
          pageWidth={0.91}
          slideOverflowY="hidden"
          pages={topics.map((topic, i) => (
            <div key={i} style={{ display: 'flex', justifyContent: 'center' }}>
              <PractiseSubJetItemView item={topic} state={PractiseState.def} />
            </div>
          ))}
        />
      </div>
    </div>
  );
}
