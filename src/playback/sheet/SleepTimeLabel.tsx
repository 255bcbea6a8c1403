/*
 * Shows the sleep timer's state as a small white pill: fixed text once the audio has finished,
 * otherwise a running countdown whose end is reported through the controller's sleepEnded action.
 */
import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';
import { BackTimeTextView } from '../BackTimeTextView';
import type { AudioDetailController } from './AudioDetailController';

const text = { color: Palette.darkGrey, fontSize: u(17) };

/** Over the sleep-timer icon: the countdown, or "本音频完毕" once it stopped at the end of the audio. */
export const SleepTimeLabel = observer(function SleepTimeLabel({ controller }: { controller: AudioDetailController }) {
  // Both conditions are needed: a finished audio keeps its text on screen even when sleepSeconds
  // is 0.
  if (!controller.audioFinished && controller.sleepSeconds === 0) return null;
  return (
    <div data-testid="sleep-label" style={{ height: u(25), padding: `0 ${u(8)}`, borderRadius: u(13), background: Palette.white, display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
      {controller.audioFinished ? <StandardText text="本音频完毕" style={text} /> : <BackTimeTextView style={text} call={() => controller.actions.sleepEnded()} />}
    </div>
  );
});
