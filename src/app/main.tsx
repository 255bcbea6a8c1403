import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { BrowserBack } from '@/core/nav/BrowserBack';
import { Navigator } from '@/core/nav/Navigator';
import { routeObserver } from '@/core/nav/navigatorKey';
import { DesignUnits } from '@/core/ui/DesignUnits';
import { setPlatform } from '@/platform/Platform';
import './app.css';
import { AppPages } from './AppPages';
import { createPlatform } from './createPlatform';
import { MyApp } from './MyApp';

const platform = createPlatform();
setPlatform(platform);
DesignUnits.install(window, Capacitor.getPlatform() === 'android');

const navigator = new Navigator(AppPages.routes, AppPages.unKnownRoute, [routeObserver]);
void navigator.push('/splash');
new BrowserBack(window, () => navigator.maybePop()).start();
platform.lifecycle.onBackButton(() => navigator.maybePop());

const root = document.getElementById('root');
if (root) createRoot(root).render(<MyApp navigator={navigator} />);
