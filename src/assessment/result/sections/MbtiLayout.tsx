/*
 * Lays out the MBTI report as one scrolling column, with texts, pictures and scores read from the
 * report controller. The flat score list is first cut into four scale slots, and each filled slot
 * is then handed to a painter inside a chart view. The box around the scales carries the caller's
 * ref, and the share buttons pass that same ref to the controller. A `showEntire` of 1 swaps the
 * PDF button and the two lower pictures for a button that leads back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type RefObject } from 'react';
import { useRoute } from '@/core/nav/routeHooks';
import { afterIdle } from '@/core/state/afterIdle';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import type { ChartImage } from '@/kit/chart/ChartCanvas';
import { ChartView } from '@/kit/chart/ChartView';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import '@/kit/list/list.css';
import { prepareReportPdf } from '../../pdf/prepareReportPdf';
import { MBTI_SCALE_HEIGHT, MBTI_SCALE_WIDTH, MBTIScaleView, type MBTIScale } from '../charts/MBTIScaleView';
import { MBTI_MARKERS, type ExamResultController } from '../ExamResultController';

/**
 * The caller owns `scalesKey`. This layout only attaches it to the box of the scales and passes it
 * on to `doShare`, so its `current` is null until the layout has mounted.
 */
export interface MbtiLayoutProps {
  c: ExamResultController;
  scalesKey: RefObject<HTMLDivElement | null>;
  goBack: () => void;
}

/**
 * The position in this list is the pair number, and the list's length sets how many scale rows
 * there are. Pair k reads scores 2k and 2k + 1, so a fifth colour would add a fifth row reading
 * scores 8 and 9.
 */
const PAIR_COLORS = [Palette.mbtiPair1, Palette.mbtiPair2, Palette.accent, Palette.mbtiPair4];

/** The four letter pairs; a pair whose two poles are not both listed has no scale. */
function scalesOf(c: ExamResultController): (MBTIScale | undefined)[] {
  // Mapping over the colours instead of the scores gives four slots even for an empty score list.
  // A missing pair becomes undefined in its own slot, so the pairs after it keep their row and
  // colour.
  return PAIR_COLORS.map((color, k) => {
    const left = c.dimensionScoreList[2 * k];
    const right = c.dimensionScoreList[2 * k + 1];
    if (!left || !right) return undefined;
    // The left pole wins whenever its ratio is not 0, and the right pole's ratio is then not
    // looked at. With left 0 and right 64, side is 1 and the scale gets 64; with left 55, side is
    // 0 and it gets 55.
    const side = left.getInt('ratio') !== 0 ? 0 : 1;
    // Markers are numbered like the scores, two to a pair: k = 2 with side 1 gives 5. The same
    // index reads both the decoded images and `MBTI_MARKERS`, so these two have to keep the order
    // of the score list.
    const marker = 2 * k + side;
    const decoded = c.mbtiMarkerImages[marker];
    // As long as the marker's picture is not there, the scale is built without an image, so the
    // rest of it need not wait for the decoding.
    const image: ChartImage | undefined = decoded ? { name: MBTI_MARKERS[marker]!, source: decoded } : undefined;
    const ratio = side === 0 ? left.getInt('ratio') : right.getInt('ratio');
    return { color, side, image, leftName: left.getString('name'), ratio, rightName: right.getString('name') };
  });
}

/**
 * Called as a plain function within the render, it makes a new painter each time, so a painter
 * can't carry anything over from one render to the next. The box takes its size from the scale's
 * own constants to match what is painted.
 */
function _buildCustomPaintItem(scale: MBTIScale) {
  return (
    <div style={{ width: u(MBTI_SCALE_WIDTH), height: u(MBTI_SCALE_HEIGHT) }}>
      <ChartView painter={new MBTIScaleView(scale)} inDesignUnits testId="mbti-scale" />
    </div>
  );
}

/**
 * An empty address yields no element at all, so the picture leaves no gap in the column. Only the
 * width is fixed; the height follows from the picture's own proportions.
 */
function Picture({ url }: { url: string }) {
  if (url === '') return null;
  return <img src={ImageName.getHttpUrl(url)} alt="" style={{ display: 'block', width: u(750) }} />;
}

const buttonText = { color: Palette.page, fontSize: u(28) };
/**
 * Half the height as radius makes the ends round: 289 by 75 gets a radius of 37.5. With
 * `border-box` the outlined button's border counts inside its size, so it stays as large as the
 * filled one next to it.
 */
const pill = (width: number, height: number) => ({ width: u(width), height: u(height), borderRadius: u(height / 2), display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }) as const;

function ShareButton({ onTap, width, height, fill }: { onTap: () => void; width: number; height: number; fill: string }) {
  return (
    <ButtonTapView label="立即分享" onTap={onTap} style={{ ...pill(width, height), background: fill, gap: u(8) }}>
      <img src={ImageName.getPngName('mbti_share23')} alt="" style={{ width: u(32), height: u(32), display: 'block' }} />
      <StandardText text="立即分享" style={buttonText} />
    </ButtonTapView>
  );
}

/** "下载PDF深度报告": the viewer gets ready once the report is idle, so that a tap waits only for the document. */
function PdfButton({ pdfUrl, onTap }: { pdfUrl: string; onTap: () => void }) {
  // What `afterIdle` returns becomes the effect's cleanup, which runs when the address changes or
  // the button goes away. A failed preparation is swallowed here because it is only a head start;
  // otherwise it would surface as an unhandled rejection. The tap has its own path through
  // `onTap`.
  useEffect(() => afterIdle(() => void prepareReportPdf(pdfUrl).catch(() => undefined)), [pdfUrl]);
  return (
    <ButtonTapView onTap={onTap} style={{ ...pill(396, 80), background: Palette.accent }}>
      <StandardText text="下载PDF深度报告" style={buttonText} />
    </ButtonTapView>
  );
}

/** The MBTI report: the result pictures and texts around the four painted letter-pair scales. */
export const MbtiLayout = observer(function MbtiLayout({ c, scalesKey, goBack }: MbtiLayoutProps) {
  // The route has to be read during render, since a hook can't be called from the tap handler that
  // needs it.
  const route = useRoute();
  const share = () => void c.doShare(route, scalesKey);
  const entire = c.showEntire === 1;
  const detail = c.mbtiReportDetail;
  return (
    <div className="sorra-list-scroll" data-testid="report-mbti" style={{ height: '100%', overflowY: 'auto' }}>
      <Picture url={c.picUrl1} />
      <div style={{ position: 'relative', margin: `${u(24)} ${u(64)} 0`, padding: `${u(16)} ${u(20)}`, borderRadius: u(26), background: Palette.mbtiNoteBox }}>
        <img src={ImageName.getPngName('mbti_des_icon23')} alt="" style={{ position: 'absolute', left: u(120 - 64), top: u(-25.5), width: u(28), height: u(25.5) }} />
        <StandardText testId="mbti-note" text={detail.getString('resNote')} style={{ color: Palette.mbtiNoteText, fontSize: u(22), fontWeight: 500, lineHeight: 1.3 }} />
      </div>
      <StandardText
        text={detail.getString('resKeyword')}
        textAlign="center"
        style={{ margin: `${u(33)} ${u(64)}`, color: Palette.mbtiKeyword, fontSize: u(22), fontWeight: 500 }}
      />
      <div ref={scalesKey} data-testid="mbti-scales" style={{ height: u(620), display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
        {scalesOf(c).map((scale, k) => (
          // Centred by the row, not by auto margins, which the captured copy of the scales loses.
          <div key={k} style={{ height: u(MBTI_SCALE_HEIGHT), display: 'flex', justifyContent: 'center' }}>
            {scale ? _buildCustomPaintItem(scale) : null}
          </div>
        ))}
      </div>
      {entire ? (
        <div style={{ marginTop: u(20), display: 'flex', justifyContent: 'center', gap: u(44) }}>
          <ButtonTapView onTap={goBack} style={{ ...pill(289, 75), border: `${u(2)} solid ${Palette.accent}` }}>
            <StandardText text="返回首页" style={{ ...buttonText, color: Palette.accent }} />
          </ButtonTapView>
          <ShareButton onTap={share} width={289} height={75} fill={Palette.accent} />
        </div>
      ) : (
        <div style={{ marginTop: u(20), marginLeft: u(64), display: 'flex', gap: u(18) }}>
          {/* Without an address the viewer would have nothing to open. */}
          {c.pdfUrl === '' ? null : <PdfButton pdfUrl={c.pdfUrl} onTap={() => c.downLoadPDF()} />}
          <ShareButton onTap={share} width={208} height={80} fill={Palette.mbtiPair1} />
        </div>
      )}
      {entire ? null : <Picture url={c.picUrl2} />}
      {entire ? null : <Picture url={c.picUrl3} />}
    </div>
  );
});
