/*
 * Lays the pieces of the deep-scan guide over the page at fixed design coordinates inside a dialog
 * that ignores taps beside its buttons. The arrow, the text and the mood picture follow the page's
 * scroll, while the acknowledge button stays put. Each button closes the guide and then calls its
 * own callback; remembering that the guide was seen is left to the caller.
 */
import { useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { IntroductionDialog } from '@/kit/dialog/IntroductionDialog';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';

export interface DeepScanGuideProps {
  /** How far the page under the guide is scrolled: what points at the calendar moves with it. */
  pageScrolled: number;
  onMood: () => void;
  onAcknowledge: () => void;
}

/**
 * Takes left and top in design units but up in real pixels, hence the calc: at(132, 527, 40) sits
 * 40px above u(527). An undefined left sets no left edge, as for the full-width text.
 */
const at = (left: number | undefined, top: number, up = 0) =>
  ({ position: 'absolute', left: left === undefined ? undefined : u(left), top: `calc(${u(top)} - ${up}px)` }) as const;

/** Shows that a mood picture opens that day's scan; only its two buttons close it. */
export function DeepScanGuide({ pageScrolled, onMood, onAcknowledge }: DeepScanGuideProps) {
  const close = useCloseRoute();
  const text = { fontSize: u(32), lineHeight: 1.6 };
  return (
    <IntroductionDialog tapToClose={false}>
      <div style={{ ...at(204, 645, pageScrolled), pointerEvents: 'none' }}>
        <AssetImage path={ImageName.getPngName('guide_dash_line_with_arrow_08')} width={168} height={214} />
      </div>
      <div style={{ ...at(undefined, 871, pageScrolled), width: u(750), textAlign: 'center', pointerEvents: 'none' }}>
        <StandardText text={'帮您记录喜怒哀乐\n'} style={{ ...text, color: Palette.white }} />
        <StandardText text="点击表情" style={{ ...text, color: Palette.accent }} />
        <StandardText text="可以回归扫描结果" style={{ ...text, color: Palette.white }} />
      </div>
      <ButtonTapView
        testId="guide-mood"
        behavior="opaque"
        style={at(132, 527, pageScrolled)}
        onTap={() => {
          // Closing comes first, so that whatever onMood opens is not what gets closed.
          close();
          onMood();
        }}
      >
        <AssetImage path={ImageName.getPngName('guide_mood_icon_01')} width={70} height={70} />
      </ButtonTapView>
      <ButtonTapView
        testId="guide-acknowledge"
        behavior="opaque"
        style={at(260, 1051)}
        onTap={() => {
          close();
          onAcknowledge();
        }}
      >
        <AssetImage path={ImageName.getPngName('guide_acknowledged')} width={206} height={156} />
      </ButtonTapView>
    </IntroductionDialog>
  );
}
