import { useEffect, useRef, useState } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { useShown } from '@/core/ui/useShown';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';

/** The marker starts to bob this long after it appears; each move up or down takes MOVE_MS. */
export const BOB_DELAY_MS = 500;
export const MOVE_MS = 1000;

/** The selected point's marker, bobbing up and down by 10 units while it can be seen. */
export function MapCoordinateIconView({ unlocked }: { unlocked: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useShown(box);
  const [isUp, setUp] = useState(false);
  const [started, setStarted] = useState(false);

  useEffect(() => {
    if (!shown) return undefined;
    if (!started) {
      const timer = setTimeout(() => {
        setStarted(true);
        setUp(true);
      }, BOB_DELAY_MS);
      return () => clearTimeout(timer);
    }
    const timer = setInterval(() => setUp((up) => !up), MOVE_MS);
    return () => clearInterval(timer);
  }, [shown, started]);

  return (
    <div ref={box} data-testid="map-marker" data-up={isUp} style={{ width: u(130), height: u(130), display: 'flex', justifyContent: 'center' }}>
      <AssetImage
        path={ImageName.getPngName(unlocked ? 'map_icon02' : 'map_icon01')}
        width={130}
        height={130}
        style={{ transform: `translateY(${isUp ? u(-10) : '0px'})`, transition: `transform ${MOVE_MS}ms ease-in-out` }}
      />
    </div>
  );
}
