import { useEffect, useState } from 'react';
import { Startup } from './Startup';

/** Whether the app has linked its services; false on the first frame, true from then on. */
export function useServicesLinked(): boolean {
  const [linked, setLinked] = useState(Startup.instance.isLinked);
  useEffect(() => {
    if (linked) return undefined;
    let live = true;
    void Startup.instance.linked.then(() => live && setLinked(true));
    return () => {
      live = false;
    };
  }, [linked]);
  return linked;
}
