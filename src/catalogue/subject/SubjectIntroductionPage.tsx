/*
 * Shows a topic's introduction and leads on to its map. The page makes a controller from the
 * route's topic id; the controller loads the brief, and Body stays empty until isLoaded turns
 * true. The description is measured and cut to two lines in DescriptionPreview, while a tap hands
 * the full text to a dialog. The button at the bottom replaces this route with the map's, so going
 * back from there skips the introduction.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type CSSProperties } from 'react';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { useController, useRoute, useRouteArgument } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import type { LineCount } from '@/kit/helper/TextMeasure';
import { TextMeasure } from '@/kit/helper/TextMeasure';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { FadeInImage } from '@/kit/image/FadeInImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import { IntroductionDescriptionDialog } from './IntroductionDescriptionDialog';
import { SubjectIntroductionController } from './SubjectIntroductionController';
import { CUT_END, DETAIL_LINK, twoLineCut } from './twoLineCut';

type Props = { c: SubjectIntroductionController };

/**
 * Both the width of the box and the width the text is measured at; if the two differed, the cut
 * would not match the lines on screen. With a margin of 32 on either side it fills the card's 686.
 */
const DESCRIPTION_WIDTH = 622;
/**
 * Shared by the measuring and both ways of showing the text, so a change here keeps them in step.
 * One line is 24 × 1.75 = 42 units high; two lines from 220 end at 304, inside the card's 340.
 */
const descriptionStyle: CSSProperties = { color: Palette.white70, fontSize: u(24), lineHeight: 1.75 };

/**
 * Places a text inside the card, in design units from the card's top left corner.
 */
const at = (left: number, top: number, width: number): CSSProperties => ({ position: 'absolute', left: u(left), top: u(top), width: u(width) });

/**
 * Gets the text as the server sent it, with "#br" still inside; the dialog turns the marks into
 * line breaks.
 */
function showDescription(description: string): void {
  DialogHelper.showScaleDialog(<IntroductionDescriptionDialog description={description} />, { opacity: 0.47 });
}

/** The start of the description in two lines; a longer one ends in "...   详情>". A tap shows all of it. */
export function DescriptionPreview({ text, lineCount = TextMeasure.lineCount }: { text: string; lineCount?: LineCount }) {
  // Undefined means that the text is shown whole, either because it fits or because it has not
  // been measured yet.
  const [cut, setCut] = useState<string | undefined>(undefined);
  // A layout effect runs before the browser paints, so a long text is not seen uncut for a moment.
  // Callers should pass a lineCount that stays the same function between renders, as a new one
  // would measure again each time.
  useLayoutEffect(() => {
    // Measuring works in real pixels, while the layout is written in design units.
    const width = DesignUnits.px(DESCRIPTION_WIDTH);
    // twoLineCut tries candidates against this test, which says whether a candidate needs more
    // than the allowed lines.
    setCut(twoLineCut(text, (candidate) => ViewHelper.textExceedMaxLines(width, candidate, descriptionStyle, lineCount)));
  }, [text, lineCount]);
  // A tap opens the dialog for a short text too, though that one shows no link.
  return (
    <ButtonTapView onTap={() => showDescription(text)} label="专题简介详情" testId="topic-description" style={{ ...at(32, 220, DESCRIPTION_WIDTH) }}>
      {cut === undefined ? (
        <StandardText text={text} maxLines={2} overflow="ellipsis" style={descriptionStyle} />
      ) : (
        <span style={{ ...descriptionStyle, display: 'block', whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}>
          {cut + CUT_END}
          <span style={{ color: Palette.accent }}>{DETAIL_LINK}</span>
        </span>
      )}
    </ButtonTapView>
  );
}

/**
 * Lies over the banner: it starts at 258 while the picture is 381 high, so they overlap by 123
 * units. It ends at 598, within the 624 of the box around both; a taller card needs a taller box.
 */
const IntroductionCard = observer(function IntroductionCard({ c }: Props) {
  const strong = { color: withOpacity(Palette.white, 0.9), fontWeight: 500 };
  return (
    <div style={{ position: 'absolute', left: u(32), top: u(258), width: u(686), height: u(340), borderRadius: u(16), background: Palette.card }}>
      <StandardText text={c.title} maxLines={1} overflow="ellipsis" style={{ ...at(32, 30, 622), ...strong, fontSize: u(34) }} />
      <StandardText text={c.extVal1} maxLines={1} overflow="ellipsis" style={{ ...at(32, 100, 300), color: Palette.white70, fontSize: u(28) }} />
      <StandardText text={c.extVal2} maxLines={1} overflow="ellipsis" style={{ ...at(340, 100, 300), color: Palette.white70, fontSize: u(28) }} />
      <StandardText text="专题简介" style={{ ...at(32, 170, 622), ...strong, fontSize: u(30) }} />
      <DescriptionPreview text={c.description} />
    </div>
  );
});

const Body = observer(function Body({ c }: Props) {
  // Must stay above the early return, because React needs the same hooks in the same order on each
  // render. Naming this page's own route makes the button replace this page and not whichever
  // route is on top.
  const route = useRoute();
  // After a failed load this stays so: the app bar remains with nothing under it, and the
  // controller's toast gives the reason.
  if (!c.isLoaded) return null;
  // Read in pixels and used twice: below the button, and in the spacer that ends the scrolling
  // part.
  const bottomInset = GlobalData.deviceBean.bottomBarHeight;
  return (
    <>
      <div className="sorra-list-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ position: 'relative', width: u(750), maxWidth: '100%', height: u(624) }}>
          <FadeInImage src={ImageName.getHttpUrl(c.listPic)} style={{ width: u(750), height: u(381), objectFit: 'cover', borderRadius: u(17) }} />
          <IntroductionCard c={c} />
        </div>
        <FadeInImage src={ImageName.getHttpUrl(c.detailPic)} style={{ width: u(686), height: 'auto', margin: `0 ${u(32)}`, borderRadius: u(17) }} />
        <div style={{ height: `calc(${u(160)} + ${bottomInset}px)` }} />
      </div>
      <div style={{ flexShrink: 0, background: Palette.page, padding: `${u(20)} ${u(32)} calc(${u(20)} + ${bottomInset}px)` }}>
        <ButtonTapView
          onTap={() => void navigatorKey.current?.replaceRoute(route, '/SubjectIntroductionPage', c.topicId)}
          style={{ width: u(686), height: u(88), borderRadius: u(80), background: Palette.accent, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <StandardText text="参加练习" style={{ color: Palette.accentButtonText, fontSize: u(34), fontWeight: 500 }} />
        </ButtonTapView>
      </div>
    </>
  );
});

/** A topic before its map: banner, title, two facts, the start of the description, the long picture and "参加练习". */
export default function SubjectIntroductionPage() {
  const argument = useRouteArgument<unknown>();
  // Without a numeric argument the id is 0, for which the controller sends no request, so the page
  // stays empty.
  const c = useController(() => new SubjectIntroductionController(typeof argument === 'number' ? argument : 0));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="专题简介" />
      <Body c={c} />
    </div>
  );
}
