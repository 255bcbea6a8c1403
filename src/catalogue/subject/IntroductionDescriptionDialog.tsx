/*
 * Shows a topic's description in a fixed-size panel centred over the page. The dialog passes the
 * string to the text component, which cuts it into lines and joins them again with real break
 * elements. React inserts each line as a text node, so angle brackets in the description appear as
 * typed.
 */
import { Fragment } from 'react';
import { useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { IntroductionDialog } from '@/kit/dialog/IntroductionDialog';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';

/** The server's text as text: each "#br" a line break of its own, nothing read as markup. */
export function LineBrokenText({ text }: { text: string }) {
  // n line feeds give n + 1 pieces, so an empty string still yields one empty line and two feeds
  // in a row leave a blank line between them.
  const lines = ViewHelper.repeatLineFeed(text).split('\n');
  // The break goes before every line except the first, so "a", "b" renders as a, break, b with
  // nothing trailing.
  return (
    <>
      {lines.map((line, i) => (
        <Fragment key={i}>
          {i > 0 && <br />}
          {line}
        </Fragment>
      ))}
    </>
  );
}

/** The whole description of a topic over the page; a tap beside it or on the cross closes it. */
export function IntroductionDescriptionDialog({ description }: { description: string }) {
  const close = useCloseRoute();
  // The text area is pinned at both top and bottom, which leaves 994 - 138 - 39 = 817 units; a
  // longer description scrolls inside it and the panel keeps its size.
  return (
    <IntroductionDialog tapToClose>
      <div
        data-testid="description-dialog"
        style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: u(622), height: u(994), borderRadius: u(16), background: Palette.page }}
      >
        <ButtonTapView label="关闭" onTap={() => close()} style={{ position: 'absolute', top: u(22), right: u(22), width: u(80), height: u(50), display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <AssetImage path={ImageName.getPngName('icon_cross_white_bold')} width={22} height={22} />
        </ButtonTapView>
        <StandardText text="专题简介" textAlign="center" style={{ position: 'absolute', left: 0, right: 0, top: u(66), color: Palette.white, fontSize: u(30), fontWeight: 600 }} />
        <div className="sorra-list-scroll" style={{ position: 'absolute', top: u(138), bottom: u(39), left: u(34), right: u(34), overflowY: 'auto' }}>
          <p style={{ margin: 0, color: Palette.white70, fontSize: u(24), lineHeight: 1.75, textAlign: 'justify', overflowWrap: 'break-word' }}>
            <LineBrokenText text={description} />
          </p>
        </div>
      </div>
    </IntroductionDialog>
  );
}
