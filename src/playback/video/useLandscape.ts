import { useEffect, useState } from 'react';

const wide = () => window.innerWidth > window.innerHeight;

/** Full screen on the video page is landscape: the window is wider than it is high. */
export function useLandscape(): boolean {
  const [landscape, setLandscape] = useState(wide);
  useEffect(() => {
    const follow = () => setLandscape(wide());
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return landscape;
}
