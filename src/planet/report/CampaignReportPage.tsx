/*
 * Shows a practice report as a scrolling poster above a fixed bar with a share and a save button.
 * The page keeps one controller, which loads the texts, and the observer components redraw when
 * these arrive. The QR code and the composed picture are laid out too, but behind the poster. The
 * controller gets at all three through refs set here: it captures the poster and the QR code
 * first, gives both back as images, and captures the composed picture when a button is tapped.
 * Going back asks for confirmation, while the skip action closes at once.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { useBackInterceptor, useCloseRoute, useRouteArgument, useRouteClosed } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { TwoButtonDialog } from '@/kit/dialog/TwoButtonDialog';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { EaseTitleAction } from '@/kit/widgets/EaseTitleAction';
import { QrCode } from '@/kit/widgets/QrCode';
import { StandardText } from '@/kit/widgets/StandardText';
import { CampaignReportPageController } from './CampaignReportPageController';
import { CampaignReportRenderer, ReportDots } from './CampaignReportRenderer';

/**
 * The base of the briefing and block texts; each spreads it first and then adds its own line
 * height, width or margins.
 */
const body: CSSProperties = { color: Palette.reportBody, fontSize: u(24), display: 'block' };

/**
 * The background image is stretched to the box, so a title that wraps makes the box and its frame
 * grow together; 37 units is the least height.
 */
function BlockTitle({ text }: { text: string }) {
  return (
    <div
      data-testid="report-block-title"
      style={{ padding: `${u(12)} ${u(134)}`, backgroundImage: 'url(assets/images/report_title_box.png)', backgroundSize: '100% 100%', minHeight: u(37) }}
    >
      <StandardText text={text} textAlign="center" style={{ color: Palette.reportHeading, fontSize: u(26), fontWeight: 700, lineHeight: 1.42 }} />
    </div>
  );
}

/**
 * Whatever is drawn inside the element with c.posterKey is handed to the capture and so ends up in
 * the saved picture. Controls that belong only to the screen must stay outside it.
 */
const Poster = observer(function Poster({ c }: { c: CampaignReportPageController }) {
  // The width and side margins of each section add up to the 750 units of the page: 134 + 525 +
  // 91, 71 + 608 + 71 and 46 + 658 + 46. Titles and contents are matched by index, and a missing
  // content shows as empty text. The dotted rule follows each block except the last, so three
  // blocks get two rules.
  return (
    <div ref={c.posterKey} data-testid="report-poster" style={{ position: 'relative', background: Palette.white, paddingBottom: u(70) }}>
      <AssetImage path="assets/images/report_decoration1.png" width={134} height={149} style={{ position: 'absolute', left: 0, top: 0 }} />
      <AssetImage path="assets/images/report_decoration2.png" width={91} height={103} style={{ position: 'absolute', right: 0, top: 0 }} />
      <div style={{ width: u(525), margin: `0 ${u(91)} 0 ${u(134)}`, paddingTop: u(96) }}>
        <StandardText testId="report-heading" text={`“${c.userName}”的${c.reportName}`} textAlign="center" style={{ color: Palette.reportHeading, fontSize: u(30), fontWeight: 700 }} />
        <StandardText text="HEAR YOUR HEART" textAlign="center" style={{ color: Palette.reportSubheading, fontSize: u(11), marginTop: u(8) }} />
      </div>
      <div style={{ width: u(608), margin: `${u(70)} ${u(71)} 0` }}>
        <div style={{ marginLeft: u(9) }}>
          <BlockTitle text={c.briefingTitle} />
        </div>
        <div data-testid="report-briefing" style={{ marginTop: u(30) }}>
          {c.briefingLines.map((line, i) => (
            <StandardText key={i} text={line.trim()} style={{ ...body, lineHeight: 1.58, marginTop: i === 0 ? 0 : u(30) }} />
          ))}
        </div>
      </div>
      <div style={{ width: u(658), margin: `0 ${u(46)}` }}>
        {c.blockTitles.map((title, i) => (
          <div key={i}>
            <div style={{ margin: `${u(70)} ${u(30)} 0` }}>
              <BlockTitle text={title} />
            </div>
            <StandardText text={c.blockContents[i] ?? ''} textAlign="center" style={{ ...body, width: u(608), margin: `${u(30)} auto ${u(70)}` }} />
            {i < c.blockTitles.length - 1 && (
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <ReportDots width={492} />
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * These elements must be laid out to be captured, so they are covered rather than switched off.
 * The page puts them before the poster and the bar, which are positioned as well and therefore
 * paint over them; moving them later would bring them into view.
 */
const Hidden = observer(function Hidden({ c }: { c: CampaignReportPageController }) {
  const text = c.qrCodeUrl;
  // An effect runs after the code is in the document, so the controller learns which text is
  // really drawn and not just requested. It also runs for the empty text, so a report without a QR
  // address doesn't hold up the capture.
  useEffect(() => c.qrCodeDrawn(text), [c, text]);
  // The two images are not observable, so it is the change of imagesReady that redraws this part.
  // The controller sets that flag after both images, which means the picture is never mounted with
  // one of them lacking.
  return (
    <>
      <div ref={c.qrKey} style={{ position: 'absolute', left: 0, top: 0, width: u(131), height: u(131), background: Palette.white }}>
        {text !== '' && <QrCode text={text} testId="report-qr" style={{ width: '100%', height: '100%' }} />}
      </div>
      <div ref={c.renderKey} style={{ position: 'absolute', left: 0, top: 0 }}>
        {c.imagesReady && c.posterImage && c.qrImage && <CampaignReportRenderer posterImage={c.posterImage} qrImage={c.qrImage} />}
      </div>
    </>
  );
});

function BarButton({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <ButtonTapView onTap={onTap} label={text}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AssetImage path={icon} width={40} height={40} />
        <StandardText text={text} style={{ color: Palette.reportBarText, fontSize: u(28), marginLeft: u(10) }} />
      </div>
    </ButtonTapView>
  );
}

/** The report of a finished practice as a white poster, saved as a picture or sent to a WeChat chat. */
export function CampaignReportPage() {
  const reportId = useRouteArgument<unknown>();
  const close = useCloseRoute();
  // The initializer runs once, so later renders keep the same controller. A route argument of 7
  // becomes '7', and one that is neither text nor number becomes ''.
  const [page] = useState(() => ({ c: new CampaignReportPageController(typeof reportId === 'string' || typeof reportId === 'number' ? String(reportId) : ''), started: false }));
  const { c } = page;
  // Loading starts during the first render. The flag sits in the same kept object as the
  // controller, so setting it causes no redraw and later renders don't send the request again.
  if (!page.started) {
    page.started = true;
    void c.retrieveReport();
    // The timer may start before the answer is there, since its ticks do nothing until the report
    // has been applied.
    c.setReportImage();
  }
  // Ties the controller's timer and share monitoring to the life of the route; without this the
  // ticks could go on after the page is gone.
  useRouteClosed(() => c.onClose());
  // Shared by the app bar's back button and the back interceptor, so both ways out ask the same
  // question. Confirming closes the route with true, whereas the skip action closes it with false.
  const backAction = () =>
    DialogHelper.showScaleDialog(
      <TwoButtonDialog
        title="是否离开当前对话？"
        leftClick={(closeDialog) => {
          // The dialog goes before the page, so it isn't left standing over a page that has
          // closed.
          closeDialog();
          close(true);
        }}
      />,
      { opacity: 0.7 },
    );
  useBackInterceptor(() => {
    backAction();
    // The answer is true each time, because the press has already been dealt with by opening the
    // dialog.
    return true;
  });
  return (
    <div data-testid="report-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.white }}>
      <EaseAppBar titleStr="对话报告" backgroundColor={Palette.page} elevation={0} backAction={backAction} easeActions={[new EaseTitleAction('跳过', () => close(false))]} />
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <Hidden c={c} />
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: u(110), overflowY: 'auto', background: Palette.white }}>
          <Poster c={c} />
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: u(750),
            height: u(110),
            background: Palette.white,
            boxShadow: `0 ${u(-5)} ${u(20)} ${withOpacity(Palette.black, 0.1)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BarButton icon="assets/images/share_report.png" text="发送好友" onTap={() => void c.shareReport()} />
          <div style={{ width: u(1), height: u(40), margin: `0 ${u(50)}`, background: Palette.reportBarDivider }} />
          <BarButton icon="assets/images/save_report.png" text="保存图片" onTap={() => void c.saveReport()} />
        </div>
      </div>
    </div>
  );
}

export default CampaignReportPage;
