import { useEffect, useRef } from 'react';
import { WX } from './WX';

/** Hears WeChat sign-in codes while the page is open; the listener goes when the page closes. */
export function useWxLoginListener(onCode: (code: string) => void): void {
  const latest = useRef(onCode);
  latest.current = onCode;
  useEffect(() => WX.instance.addLoginListener((code) => latest.current(code)), []);
}
