/*
 * Draws a map marker whose picture depends on the unlocked flag and whose animation runs only
 * while its box is reported as shown.
 */
import { useRef } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { useShown } from '@/core/ui/useShown';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import './map.css';

/** The selected point's marker, bobbing up and down by 10 units while it can be seen. */
export function MapCoordinateIconView({ unlocked }: { unlocked: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  // The ref sits on the outer box, which does not carry the animation class. Pausing keeps the
  // animation's progress, so it resumes where it stopped.
  const shown = useShown(box);
  return (
    <div ref={box} data-testid="map-marker" style={{ width: u(130), height: u(130), display: 'flex', justifyContent: 'center' }}>
      <div className="map-marker-bob" style={{ animationPlayState: shown ? 'running' : 'paused' }}>
        <AssetImage path={ImageName.getPngName(unlocked ? 'map_icon02' : 'map_icon01')} width={130} height={130} />
      </div>
    </div>
  );
}
