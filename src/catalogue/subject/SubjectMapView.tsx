import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { ImageName } from '@/kit/image/ImageName';
import type { SubjectDetailController } from './SubjectDetailController';
import { SubjectMapPoint } from './SubjectMapPoint';
import { SEGMENT_HEIGHT, SEGMENT_WIDTH, segmentPicture, segmentPoints } from './SubjectMapLayout';

const Segment = observer(function Segment({ c, n }: { c: SubjectDetailController; n: number }) {
  return (
    <div
      data-testid="map-segment"
      data-segment={n}
      style={{
        position: 'relative',
        width: u(SEGMENT_WIDTH),
        height: u(SEGMENT_HEIGHT),
        backgroundImage: `url(${ImageName.getPngName(segmentPicture(n))})`,
        backgroundSize: '100% 100%',
      }}
    >
      {segmentPoints(n, c.taskGroupList.length).map((point) => {
        const group = c.taskGroupList[point.group]!;
        return <SubjectMapPoint key={group.getInt('id') || point.group} c={c} group={group} point={point} />;
      })}
    </div>
  );
});

/** The topic's groups on a tall map scrolled from the bottom, where the first group lies; nothing until it has segments. */
export const SubjectMapView = observer(function SubjectMapView({ c }: { c: SubjectDetailController }) {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    c.mapScroll = {
      jumpToEnd: () => {
        const el = scroller.current;
        if (el) el.scrollTop = el.scrollHeight;
      },
    };
    return () => {
      c.mapScroll = undefined;
    };
  }, [c]);
  const count = c.mapSegmentCount;
  return (
    <div ref={scroller} data-testid="topic-map" style={{ position: 'absolute', inset: 0, zIndex: 0, overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none' }}>
      {count > 0 && (
        // Segment n at the top down to segment 1 at the bottom, the points over each (a point may reach into the one below).
        <div style={{ display: 'flex', flexDirection: 'column', width: u(SEGMENT_WIDTH), height: u(count * SEGMENT_HEIGHT) }}>
          {Array.from({ length: count }, (_, i) => count - i).map((n) => (
            <div key={n} style={{ position: 'relative', zIndex: n }}>
              <Segment c={c} n={n} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
