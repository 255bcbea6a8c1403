import { useEffect, useState } from 'react';
import type { LoadToast } from '@/core/net/LoadToast';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { CalendarMonth } from './CalendarMonth';
import { DeepScanOpener } from './DeepScanOpener';
import { keyEmotionWord } from './keyEmotionWord';
import { MilepostApi, type DayMoodRecord } from './MilepostApi';

export interface MonthViewProps {
  /** Design units. */
  width: number;
  height: number;
  year: number;
  month: number;
  /** The load this view's request belongs to; alone, it toasts its own failure. */
  loadToast?: LoadToast;
  /** False until the tab is first shown: a tab mounted out of sight asks for nothing. */
  askMoods?: boolean;
}

/** The day a record is for, or undefined when its "date" names no day of this month. */
function dayOf(record: DayMoodRecord, month: CalendarMonth): number | undefined {
  const part = record.getString('date').split('-')[2];
  const day = part !== undefined && /^\d+$/.test(part) ? Number(part) : NaN;
  return day >= 1 && day <= month.dayCount ? day : undefined;
}

/** "12月9日 愤怒": the day's number, as shown, with its month and the key emotion in words. */
function dayLabel(calendar: CalendarMonth, day: number, emotion: string | undefined): string {
  const date = `${calendar.month}月${day}日`;
  return emotion === undefined ? date : `${date} ${keyEmotionWord(emotion)}`;
}

/** The picture of a key emotion; an unknown one falls back to the empty disc. */
function MoodSquare({ emotion }: { emotion: string | undefined }) {
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const disc = <div style={{ width: u(76), height: u(76), borderRadius: '50%', background: Palette.card }} />;
  if (emotion === undefined || broken === emotion) return disc;
  return (
    <img
      src={ImageName.getPngName(`icon_mood_key_${emotion.toLowerCase()}`)}
      alt={keyEmotionWord(emotion)}
      draggable={false}
      onError={() => setBroken(emotion)}
      style={{ display: 'block', width: u(76), height: u(76) }}
    />
  );
}

/** One month as a Monday-first grid; a day with a check-in shows its key emotion and opens its deep scan. */
export function MonthViewCalendarNewDesign({ width, height, year, month, loadToast, askMoods = true }: MonthViewProps) {
  const [calendar] = useState(() => new CalendarMonth(year, month));
  const [moodOfDay, setMoodOfDay] = useState<ReadonlyMap<number, string>>(new Map());

  useEffect(() => {
    if (!askMoods) return undefined;
    let live = true;
    void MilepostApi.monthMoods(calendar, loadToast ?? true).then((answer) => {
      // A view that was replaced meanwhile keeps its answer to itself.
      if (!live || !answer.isSuccess()) return;
      const moods = new Map<number, string>();
      for (const record of answer.getList('result')) {
        const day = dayOf(record, calendar);
        if (day !== undefined) moods.set(day, record.getString('keyEmotion'));
      }
      setMoodOfDay(moods);
    });
    return () => {
      live = false;
    };
  }, [calendar, loadToast, askMoods]);

  const moodClick = (day: number) => {
    if (moodOfDay.has(day)) void DeepScanOpener.open(calendar.dayKey(day));
  };

  return (
    <div data-testid={`month-${calendar.key}`} style={{ width: u(width), height: u(height), display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
      {calendar.rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {row.map((day, c) =>
            day === null ? (
              <div key={c} style={{ flex: 1 }} />
            ) : (
              <ButtonTapView
                key={c}
                testId={`day-${day}`}
                label={dayLabel(calendar, day, moodOfDay.get(day))}
                onTap={() => moodClick(day)}
                style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <StandardText text={`${day}`} style={{ color: Palette.white, fontWeight: 700, fontSize: u(28), lineHeight: 1.2 }} />
                <div style={{ height: u(12) }} />
                <MoodSquare emotion={moodOfDay.get(day)} />
              </ButtonTapView>
            ),
          )}
        </div>
      ))}
    </div>
  );
}
