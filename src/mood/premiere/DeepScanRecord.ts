import { ModelBean } from '@/core/data/ModelBean';

/** The five key emotions a deep scan names, and the icon key of each. */
const MOOD_KEYS: Readonly<Record<string, string>> = {
  Anger: 'anger',
  Disgust: 'disgust',
  Fear: 'fear',
  Happiness: 'happiness',
  Sadness: 'sadness',
};

export interface DeepScanAxis {
  /** -1 to 1; 0 when the scan carries none. */
  value: number;
  pname: string;
  nname: string;
}

/** What the result page reads of a deep scan ("result" of "app/user/deepScan"). */
export interface DeepScanChartData {
  valence: DeepScanAxis;
  arousal: DeepScanAxis;
  dominance: DeepScanAxis;
  keyEmotion: string;
  cnWord: string;
}

/** The icon key of a key emotion; undefined for any other text, which has no icon. */
export function moodKeyOf(keyEmotion: string): string | undefined {
  return Object.hasOwn(MOOD_KEYS, keyEmotion) ? MOOD_KEYS[keyEmotion] : undefined;
}

// A missing or unreadable value would read -1 through the accessor and draw a full ring;
// it stands for no value, drawn as 0.
function valueOf(axis: ModelBean): number {
  const raw = axis.rawData.get('value');
  const readable = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '' && Number.isFinite(Number(raw)));
  return readable ? axis.getDouble('value') : 0;
}

function axisOf(scan: ModelBean, key: string): DeepScanAxis {
  const axis = scan.getModel(key);
  return { value: valueOf(axis), pname: axis.getString('pname'), nname: axis.getString('nname') };
}

/** The chart data of the envelope, or undefined when there is no envelope. */
export function chartDataOf(envelope: unknown): DeepScanChartData | undefined {
  if (!(envelope instanceof ModelBean)) return undefined;
  const scan = envelope.getModel('result');
  return {
    valence: axisOf(scan, 'valence'),
    arousal: axisOf(scan, 'arousal'),
    dominance: axisOf(scan, 'dominance'),
    keyEmotion: scan.getString('keyEmotion'),
    cnWord: scan.getString('cnWord'),
  };
}
