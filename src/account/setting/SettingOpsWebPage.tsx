import { observer } from 'mobx-react-lite';
import { observable, runInAction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { DM } from '@/core/net/DM';
import { settingsCalls } from '@/core/net/contract/settingsCalls';
import { send } from '@/core/net/sendCall';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { useRoute, useRouteArgument } from '@/core/nav/routeHooks';
import { LoadingNet } from '@/core/ui/LoadingNet';
import { Palette } from '@/core/ui/Palette';
import { canOpenInApp } from '@/core/web/WebPagePolicy';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { WebDocuments } from './WebDocuments';

/** The document in an in-app frame; the overlay shows from its start until it has loaded. */
function DocumentFrame({ url, title }: { url: string; title: string }) {
  const loading = useRef(false);
  useEffect(() => {
    loading.current = true;
    LoadingNet.show();
    return () => {
      // Leaving before the document has loaded must not leave the overlay behind.
      if (loading.current) LoadingNet.dismiss();
    };
  }, [url]);
  return (
    <iframe
      src={url}
      title={title}
      sandbox="allow-scripts allow-same-origin"
      referrerPolicy="no-referrer"
      onLoad={() => {
        loading.current = false;
        LoadingNet.dismiss();
      }}
      style={{ flex: 1, width: '100%', border: 0, display: 'block' }}
    />
  );
}

const Body = observer(function Body({ address, title }: { address: { get(): string }; title: string }) {
  const url = address.get();
  return url === '' ? null : <DocumentFrame url={url} title={title} />;
});

/** One web document of the settings: privacy policy, contact page, user agreement or the filing lookup. */
export default function SettingOpsWebPage() {
  const type = useRouteArgument<number>() ?? 1;
  const document = WebDocuments.of(type);
  const route = useRoute();
  const [address] = useState(() => observable.box(''));
  useEffect(() => {
    void send(DM.instance, settingsCalls.appConfig, { withLoading: false }).then((result) => {
      if (!result.isSuccess()) return;
      const url = document.address(result.getModel('result'));
      // Only the maker's own pages run inside the app; anything else goes to the system browser
      // alone, and this page, which would stay blank, closes.
      if (url !== '' && !canOpenInApp(url)) {
        WebDocuments.openInBrowser(url);
        navigatorKey.current?.remove(route);
        return;
      }
      runInAction(() => address.set(url));
    });
  }, [address, document, route]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr={document.title} />
      <Body address={address} title={document.title} />
    </div>
  );
}
