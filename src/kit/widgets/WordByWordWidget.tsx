import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { GlobalData } from '@/core/state/GlobalData';
import { StandardText } from './StandardText';

const FALLBACK_CPS = 30;

/** The end of the next character after `length` code units, keeping a surrogate pair whole. */
function nextEnd(text: string, length: number): number {
  const end = length + 1;
  const code = text.charCodeAt(end - 1);
  return code >= 0xd800 && code <= 0xdbff && end < text.length ? end + 1 : end;
}

/** A typewriter text: one character at a time at the back end's characters-per-second pace. */
export function WordByWordWidget({ text, style }: { text: string; style?: CSSProperties }) {
  const [shown, setShown] = useState('');
  // Bumped when typing stopped on a text that is not the one shown, so the start check runs again.
  const [restart, setRestart] = useState(0);
  const shownRef = useRef('');
  const textRef = useRef(text);
  textRef.current = text;
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const starting = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  // The start check: typing goes on, is done, or starts again from empty.
  useEffect(() => {
    if (timer.current !== undefined || starting.current || text === shownRef.current) return;
    starting.current = true;
    shownRef.current = '';
    setShown('');
    void GlobalData.getCpsNum().then((cps) => {
      starting.current = false;
      if (!alive.current) return;
      // Never a 0 ms timer, however high the pace.
      const interval = Math.max(1, Math.floor(1000 / (cps === 0 ? FALLBACK_CPS : cps)));
      timer.current = setInterval(() => {
        const full = textRef.current;
        const current = shownRef.current;
        if (current.length < full.length) {
          shownRef.current = full.slice(0, nextEnd(full, current.length));
          setShown(shownRef.current);
        } else {
          clearInterval(timer.current);
          timer.current = undefined;
          if (current !== full) setRestart((n) => n + 1);
        }
      }, interval);
    });
  }, [text, restart]);

  return <StandardText text={shown} style={style} />;
}
