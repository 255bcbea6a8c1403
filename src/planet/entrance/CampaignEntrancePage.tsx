/*
 * Draws the entrance grid and connects it to its controller. The first load starts in an effect;
 * when the controller replaces its list, the observer redraws and turns the list into slots again.
 * The refresh view inside the page finds the same controller and reloads the list when a route
 * above closes. Taps on online slots go to `toCharacter`, which opens the character's home or the
 * sign-in page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { useController, useRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { belowStatusBar } from '@/kit/widgets/belowStatusBar';
import { CampaignEntrancePageController } from './CampaignEntrancePageController';
import { CampaignEntranceRefreshView } from './CampaignEntranceRefreshView';
import { CharacterCard } from './CharacterCard';
import { characterSlots } from './CharacterSlots';

/** The grid of the planet's characters; an online one opens its home. */
const CampaignEntrancePage = observer(function CampaignEntrancePage() {
  // Serves as the controller's key, and lets the back button remove this very route instead of
  // whichever one is on top.
  const route = useRoute();
  // The refresh view looks the controller up by this same key, once, on its first render; with a
  // different key it would find nothing to reload.
  const c = useController(() => new CampaignEntrancePageController(), route.key);
  // `onInit` ignores repeated calls, so an effect that runs twice still sends one request.
  useEffect(() => c.onInit(), [c]);
  // An empty list gives no slots, so the grid stays blank until the first load succeeds.
  // Afterwards there are eight: four cards of 126 with gaps of 20 take 564 of the grid's 596 units
  // and a fifth would need 710, which makes two rows of four.
  const slots = characterSlots(c.characterList);

  // The layers are absolutely positioned and paint in document order, so the background picture
  // has to stay ahead of the button, texts and grid or it would cover them.
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: Palette.page }}>
      <CampaignEntranceRefreshView />
      <img src="assets/images/cosmos_background.png" alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <ButtonTapView label="返回" onTap={() => navigatorKey.current?.remove(route)} style={{ position: 'absolute', top: belowStatusBar(20), left: u(32) }}>
        <AssetImage path={ImageName.getPngName('switch_icon')} width={40} height={40} />
      </ButtonTapView>
      <div
        style={{
          position: 'absolute',
          top: u(240),
          left: u(135),
          width: u(480),
          height: u(140),
          borderRadius: u(16),
          background: withOpacity(Palette.white, 0.15),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <AssetImage path={ImageName.getPngName('planet_campaign')} width={96} height={96} style={{ marginLeft: u(60), alignSelf: 'flex-start', marginTop: u(24) }} />
        <StandardText text="虚拟咨询师" textAlign="center" style={{ flex: 1, color: Palette.white, fontSize: u(40), fontWeight: 600 }} />
      </div>
      <StandardText text="你想听谁的故事？" textAlign="center" style={{ position: 'absolute', top: u(484), left: 0, right: 0, color: Palette.white, fontSize: u(34) }} />
      <div data-testid="character-grid" style={{ position: 'absolute', top: u(582), left: u(77), width: u(596), display: 'flex', flexWrap: 'wrap', columnGap: u(20), rowGap: u(22) }}>
        {slots.map((slot, i) => (
          <CharacterCard key={slot.kind === 'empty' ? `empty-${i}` : `vp-${slot.character.id}-${i}`} slot={slot} onTap={(s) => s.kind === 'online' && void c.toCharacter(s.character)} />
        ))}
      </div>
    </div>
  );
});

export default CampaignEntrancePage;
