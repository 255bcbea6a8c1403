/*
 * Shows the introduction, the picture and a card per step, and plays a step's audio without
 * leaving the page. The page owns one controller, which loads the content and holds the id of the
 * playing step, and hands it down to the body and the cards. Body and cards are observers, so they
 * redraw by themselves when the content arrives or the playing id changes. When a route above
 * closes, the page has the controller read the playing id again from the shared playback data.
 */
import { observer } from 'mobx-react-lite';
import type { ModelBean } from '@/core/data/ModelBean';
import { useCloseRoute, useController, useRouteAware } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { FadeInImage } from '@/kit/image/FadeInImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import { MeditationNoviceController } from './MeditationNoviceController';

type Props = { c: MeditationNoviceController };

/**
 * An observer of its own, so that a change of the playing id reaches the card without the page
 * having to pass anything new.
 */
const StepCard = observer(function StepCard({ c, step }: Props & { step: ModelBean }) {
  const id = step.getInt('id');
  // The card keeps no playing flag of its own. If step 1 plays and step 2 is tapped, playId
  // becomes 2, and the same comparison turns card 1 back to "播放" and card 2 to "停止".
  const playing = id === c.playId;
  // The label and the icon of the button both follow the playing flag and must change together.
  // The tap handler is the same in both states: playAudio gets the id and address and decides
  // itself between starting and stopping.
  return (
    <div data-testid="novice-step" style={{ margin: `${u(32)} ${u(32)} 0`, padding: u(32), borderRadius: u(16), background: Palette.white, boxShadow: `0 ${u(4)} ${u(16)} ${withOpacity(Palette.black, 0.08)}` }}>
      <StandardText text={step.getString('title')} style={{ display: 'block', width: u(620), maxWidth: '100%', color: Palette.videoText, fontSize: u(26), lineHeight: 1.5 }} />
      <div style={{ marginTop: u(32), borderRadius: u(16), background: Palette.videoPage, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: u(96), height: u(96), borderRadius: u(12), overflow: 'hidden', flexShrink: 0 }}>
          <FadeInImage src={ImageName.getWidth350(step.getString('audioPic'))} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        </div>
        <StandardText text={step.getString('audioTitle')} maxLines={1} overflow="ellipsis" style={{ flex: 1, minWidth: 0, marginLeft: u(18), color: Palette.noviceAudioTitle, fontSize: u(30) }} />
        {/* Every tap counts: a second tap stops at once what the first started. */}
        <ButtonTapView noThrottle label={playing ? '停止' : '播放'} testId="novice-play" onTap={() => void c.playAudio(id, step.getString('audioUrl'))}>
          <AssetImage path={ImageName.getPngName(playing ? 'item_10_icon02' : 'play_icon_10')} width={96} height={96} />
        </ButtonTapView>
      </div>
    </div>
  );
});

const Body = observer(function Body({ c }: Props) {
  // Until the answer arrives, or when it fails, the text and step list are empty and the picture's
  // box stays blank at its full size, so the layout below does not jump when the picture comes. A
  // step whose id is 0 is keyed by its position instead, because several such steps would
  // otherwise share one key.
  return (
    <div className="sorra-list-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <StandardText text={c.descText} style={{ display: 'block', margin: `${u(20)} ${u(32)} ${u(40)}`, color: Palette.videoText, fontSize: u(26), lineHeight: 1.8 }} />
      <div style={{ width: u(686), height: u(411), margin: `0 ${u(32)}` }}>
        {c.picUrl !== '' && <FadeInImage src={ImageName.getHttpUrl(c.picUrl)} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
      </div>
      {c.stepList.map((step, i) => (
        <StepCard key={step.getInt('id') || i} c={c} step={step} />
      ))}
      <div style={{ height: u(176) }} />
    </div>
  );
});

/**
 * Replaces the app bar's back button, so it has to close the route itself.
 */
function DarkBack() {
  const close = useCloseRoute();
  return (
    <ButtonTapView label="返回" onTap={() => close()} style={{ width: u(88), height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {/* The white arrow darkened for the light bar. */}
      <AssetImage path={ImageName.getPngName('icon_return_white')} width={44} height={44} style={{ filter: 'brightness(0.3)' }} />
    </ButtonTapView>
  );
}

/** "冥想入门": how to begin, with a short audio per step played in place. */
export default function MeditationNovicePage() {
  const c = useController(() => new MeditationNoviceController());
  // Without this a step stopped in the player sheet would still show "停止" after the return.
  useRouteAware({ didPopNext: () => c.didPopNext() });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.noviceGround }}>
      <EaseAppBar titleStr="冥想入门" backgroundColor={Palette.noviceGround} back={<DarkBack />} titleTextStyle={{ color: Palette.darkGrey, fontSize: u(34) }} />
      <Body c={c} />
    </div>
  );
}
