/*
 * Draws the downloads page: a title bar, the storage bar and a tab per name the controller holds.
 * One controller is made for the page and handed down, so a deletion inside a tab also moves the
 * bar's figures. The bar and the page are separate observers: new figures redraw the bar, new
 * names redraw the tabs.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { useController } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { SorraTabView } from '@/kit/tab/SorraTabView';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import { MyDownloadController } from './MyDownloadController';
import { MyDownloadView } from './MyDownloadView';

const small = { fontSize: u(22), color: Palette.white };

/** The storage bar: what the downloads take, what is free, and the way to the downloads in progress. */
const StorageBar = observer(function StorageBar({ c }: { c: MyDownloadController }) {
  return (
    <ButtonTapView
      testId="storage-bar"
      onTap={() => void navigatorKey.current?.push('/download_ing')}
      style={{ flex: 'none', height: u(62), padding: `0 ${u(32)}`, background: Palette.downloadBar, display: 'flex', alignItems: 'center' }}
    >
      <StandardText text="已占用" style={{ ...small, color: Palette.white70 }} />
      <StandardText text={` ${c.usedSpace}M / ${c.freeSpace}G`} style={{ ...small, flex: 1 }} />
      <StandardText text={`下载中 ${c.downloadingCount} >`} style={small} />
    </ButtonTapView>
  );
});

/** What the user downloaded for offline listening, a tab per audio type and the stories. */
const MyDownloadPage = observer(function MyDownloadPage() {
  const c = useController(() => new MyDownloadController());
  // `onInit` returns nothing, so the effect has no cleanup, and its own guard makes a second run
  // harmless.
  useEffect(() => c.onInit(), [c]);
  // Empty until `doGetTabName` has its answers, so the tab view is first built with the full set
  // of names. Joined, they are also its key: a different set builds a new view starting at the
  // first tab.
  const names = c.tabNames;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="我的下载" elevation={0} />
      <StorageBar c={c} />
      {names.length === 0 ? null : (
        <div style={{ flex: 1, minHeight: 0, marginTop: u(15) }}>
          <SorraTabView
            key={names.join('|')}
            tabTitles={names}
            pages={names.map((name, i) => (
              <MyDownloadView key={name} tabIndex={i} controller={c} />
            ))}
            itemPadding={13}
            indicatorOverhang={2}
            initialIndex={0}
          />
        </div>
      )}
    </div>
  );
});

export default MyDownloadPage;
