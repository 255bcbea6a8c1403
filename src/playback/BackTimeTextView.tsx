import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { StandardText } from '@/kit/widgets/StandardText';
import { TimeManage } from './TimeManage';

export interface BackTimeTextViewProps {
  style?: CSSProperties;
  /** Runs once each time the countdown reaches 0. */
  call: () => void;
}

/** The sleep timer's remaining time, refreshed every second. */
export function BackTimeTextView({ style, call }: BackTimeTextViewProps) {
  const [backTime, setBackTime] = useState(() => TimeManage.instance.backTime);
  const isFinish = useRef(TimeManage.instance.backTime === 0);
  const latestCall = useRef(call);
  latestCall.current = call;
  // Refreshed by the ticker's own second: the label runs no timer of its own.
  useEffect(
    () =>
      TimeManage.instance.onTick(() => {
        const now = TimeManage.instance.backTime;
        setBackTime(now);
        if (now > 0) isFinish.current = false;
        if (isFinish.current) return;
        if (now === 0) {
          isFinish.current = true;
          latestCall.current();
        }
      }),
    [],
  );
  return <StandardText text={ViewHelper.getNumTime(Math.max(backTime, 0))} style={style} />;
}
