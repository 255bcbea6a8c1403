/*
 * Draws whatever toast the shared ToastHelper currently holds, and nothing when there is none. How
 * long it stays and what replaces it is decided there. Its layer, 30, lies above the loading
 * overlay's 20.
 */
import { observer } from 'mobx-react-lite';
import { u } from './DesignUnits';
import { Palette, withOpacity } from './Palette';
import { ToastHelper } from './ToastHelper';

/** Draws the visible toast centred above every page; it never takes a tap. */
export const ToastView = observer(function ToastView() {
  // Reading this while rendering is what makes the observer redraw when the toast changes.
  const toast = ToastHelper.instance.current;
  if (!toast) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', zIndex: 30 }}>
      <div
        role="status"
        key={toast.id}
        style={{
          maxWidth: '80%',
          padding: `${u(29)} ${u(54)}`,
          background: withOpacity(Palette.toast, 0.7),
          borderRadius: u(10),
          color: Palette.white,
          fontSize: u(28),
          textAlign: 'center',
          wordBreak: 'break-word',
        }}
      >
        {toast.text}
      </div>
    </div>
  );
});
