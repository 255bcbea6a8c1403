import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AudioFloating } from './AudioFloating';
import { AudioFloatingView } from './AudioFloatingView';

/** Where the floating tab lives: above every page and dialog, mounted once by the app's shell. */
export const AudioFloatingLayer = observer(function AudioFloatingLayer() {
  const box = useRef<HTMLDivElement>(null);
  const floating = AudioFloating.instance;
  const state = floating.overlayEntry;
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 900 }}>
      {state && (
        <AudioFloatingView
          state={state}
          onTap={() => floating.tap()}
          bounds={() => box.current?.getBoundingClientRect() ?? new DOMRect(0, 0, 0, 0)}
        />
      )}
    </div>
  );
});
