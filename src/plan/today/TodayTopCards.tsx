/*
 * Draws two equal cards side by side from a small table, each opening its route through
 * openSignedIn, which checks the login flag at the tap.
 */
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { openSignedIn } from './openSignedIn';

/**
 * A title is also the React key and the button's label, so two cards must not share one. No
 * argument goes with the routes, which sets the plan card apart from the quick-start card.
 */
const CARDS = [
  { title: '情绪急救', colour: Palette.todayAid, text: Palette.page, route: '/quick_aid_filter' },
  { title: '计划定制', colour: Palette.todayPlan, text: Palette.todayPlanText, route: '/get_prescription_page' },
] as const;

/** The two entrance cards: quick emotional aid and plan customisation. */
export function TodayTopCards() {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${u(32)}` }}>
      {CARDS.map(({ title, colour, text, route }) => (
        <ButtonTapView key={title} label={title} onTap={() => void openSignedIn(route)}>
          <div style={{ width: u(327), height: u(120), borderRadius: u(16), background: colour, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <StandardText text={title} style={{ color: text, fontSize: u(30), fontWeight: 500 }} />
          </div>
        </ButtonTapView>
      ))}
    </div>
  );
}
