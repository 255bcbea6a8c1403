/*
 * Shows the app's name and version and opens its legal documents by number. A tap passes a
 * document type to openDocument, which either hands a fixed address to the system browser or
 * pushes the web page route with the type as its argument. The version starts empty and is filled
 * from the platform's device info once the page is mounted.
 */
import { observer } from 'mobx-react-lite';
import { observable, runInAction } from 'mobx';
import { useEffect, useState, type CSSProperties } from 'react';
import { AppSettings } from '@/core/conf/AppSettings';
import { LogHelper } from '@/core/log/LogHelper';
import { ModelBean } from '@/core/data/ModelBean';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { canOpenInApp } from '@/core/web/WebPagePolicy';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import { platform } from '@/platform/Platform';
import { CommonSettingStyle } from './CommonSettingStyle';
import { SettingRow } from './SettingRow';
import { WebDocuments } from './WebDocuments';

const footer: CSSProperties = { color: Palette.white70, fontSize: u(20), lineHeight: 1.8, textAlign: 'center' };
/** A document the web view would not show (the filing lookup) goes straight to the system browser. */
function openDocument(type: number): void {
  const document = WebDocuments.of(type);
  // Only a fixed document has its address worked out here, from an empty bean. For any other the
  // address stays undefined, so the browser branch is skipped and the web page route gets the
  // type.
  const address = document.fixed ? document.address(new ModelBean()) : undefined;
  if (address !== undefined && !canOpenInApp(address)) {
    WebDocuments.openInBrowser(address);
    return;
  }
  void navigatorKey.current?.push('/my_setting_web_page', type);
}

/**
 * Reads the box inside its own observer, so the version's arrival redraws this line and not the
 * page around it. Until then the line ends at "V".
 */
const VersionLine = observer(function VersionLine({ version }: { version: { get(): string } }) {
  return <StandardText text={`版本号: V${version.get()}`} style={{ marginTop: u(6), color: Palette.white, fontSize: u(26), lineHeight: 1.42 }} />;
});

/** The app's logo, name and version, the legal documents and the web-site filing line. */
export default function SettingOpsAbout() {
  // The initializer runs on the first render only, so later renders keep the same box and the
  // effect that depends on it does not run again.
  const [version] = useState(() => observable.box(''));
  useEffect(() => {
    // A failed lookup is only logged: the page stays usable and the version line keeps its empty
    // number.
    platform()
      .device.info()
      .then((info) => runInAction(() => version.set(info.appVersion)))
      .catch((e: unknown) => LogHelper.instance.w(`version unavailable: ${String(e)}`));
  }, [version]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', background: Palette.page }}>
      <div style={{ alignSelf: 'stretch' }}>
        <EaseAppBar titleStr="关于我们" />
      </div>
      <div style={{ flex: 75 }} />
      <AssetImage path="assets/images/sorra_logo_2.png" width={206} height={206} />
      <StandardText text="Sorra治愈" style={{ marginTop: u(6), color: Palette.white, fontSize: u(32), fontWeight: 600, lineHeight: 1.41 }} />
      <VersionLine version={version} />
      <div style={{ flex: 80 }} />
      <div style={{ ...CommonSettingStyle.blockPadding, alignSelf: 'stretch' }}>
        <SettingRow title="用户协议" onTap={() => openDocument(4)} />
        <SettingRow title="隐私政策" onTap={() => openDocument(1)} />
        <SettingRow title="联系我们" onTap={() => openDocument(2)} />
      </div>
      <div style={{ flex: 287 }} />
      <ButtonTapView onTap={() => openDocument(5)} style={{ marginTop: u(6) }}>
        <StandardText text={`ICP备案号: ${AppSettings.icpNumber}`} style={footer} textAlign="center" />
        <StandardText text={AppSettings.legalNotice} style={footer} textAlign="center" />
      </ButtonTapView>
      <div style={{ flex: 32 }} />
    </div>
  );
}
