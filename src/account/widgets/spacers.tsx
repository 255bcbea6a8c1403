import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';

/** Empty height of n design units in a page column. */
export const gap = (n: number) => <div style={{ height: u(n), flexShrink: 0 }} />;

/** Keeps a page's content below the status bar. */
export const statusBarGap = () => <div style={{ height: GlobalData.deviceBean.statusBarHeight, flexShrink: 0 }} />;
