import { useEffect, useRef } from 'react';
import type { VideoController } from './VideoController';

/** The picture of a loaded video, centred and kept to its own proportions. */
export function VideoPicture({ controller }: { controller: VideoController }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => (host.current ? controller.attach(host.current) : undefined), [controller]);
  return <div ref={host} data-testid="video-picture" style={{ width: '100%', height: '100%' }} />;
}
