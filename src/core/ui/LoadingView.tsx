import { observer } from 'mobx-react-lite';
import { u } from './DesignUnits';
import { LoadingNet } from './LoadingNet';
import { Palette, withOpacity } from './Palette';
import './loading.css';

/** The loading overlay drawn over every page: a spinner without text in a dark box. */
export const LoadingView = observer(function LoadingView() {
  if (!LoadingNet.instance.visible) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 20 }}>
      <div
        role="progressbar"
        aria-label="加载中"
        style={{ padding: u(30), background: withOpacity(Palette.toast, 0.7), borderRadius: u(10), display: 'flex' }}
      >
        <div className="sorra-spinner" style={{ width: u(80), height: u(80), borderWidth: u(6), borderColor: withOpacity(Palette.white, 0.25), borderTopColor: Palette.white }} />
      </div>
    </div>
  );
});
