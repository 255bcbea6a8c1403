import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { lazyComponent } from '@/core/nav/lazyPage';
import { useRouteArgument } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ActivityIndicator } from '@/kit/list/ActivityIndicator';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import { ShowPdfController } from './ShowPdfController';

// The PDF engine loads with the page, while the copy downloads. Not React's lazy: a suspended
// viewer would be held back a further 300 ms once its code is there.
const loadViewer = () => import('./PdfView');
const PdfView = lazyComponent(loadViewer);

const centred = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' } as const;

const Overlay = observer(function Overlay({ c }: { c: ShowPdfController }) {
  if (c.errorMessage !== '')
    return (
      <div style={centred}>
        <StandardText testId="pdf-error" text={c.errorMessage} style={{ color: Palette.white, fontSize: u(28), padding: u(40), textAlign: 'center' }} />
      </div>
    );
  if (c.isReady) return null;
  return (
    <div style={centred}>
      <ActivityIndicator />
    </div>
  );
});

/** The PDF report: kept as a local copy, shown page below page, sent to a WeChat chat as a file. */
const ShowPdfPage = observer(function ShowPdfPage() {
  const pdfUrl = useRouteArgument<string>() ?? '';
  const [c] = useState(() => new ShowPdfController(pdfUrl));
  // Before the first paint: the download need not wait for a frame.
  useLayoutEffect(() => c.attach(), [c]);
  useEffect(() => {
    PdfView.preload()
      .then(loadViewer)
      .then(({ startPdfEngine }) => startPdfEngine())
      .catch(() => undefined);
  }, []);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar
        titleStr="报告详情"
        actions={
          <ButtonTapView label="分享" onTap={() => c.share()} style={{ marginRight: u(32), display: 'flex' }}>
            <img src="assets/images/audio_detail_10_06.png" alt="" style={{ width: u(48), height: u(48), display: 'block' }} />
          </ButtonTapView>
        }
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {c.document && (
          <PdfView
            data={c.document}
            startPage={c.currentPage}
            onRendered={() => c.rendered()}
            onPageChanged={(page, count) => c.pageChanged(page, count)}
            onDocumentError={(e) => c.documentError(e)}
            onPageError={(page, e) => c.pageError(page, e)}
            onLink={(url) => c.linkTapped(url)}
          />
        )}
        {(c.document || c.errorMessage !== '') && <Overlay c={c} />}
      </div>
    </div>
  );
});

export default ShowPdfPage;
