/*
 * Ties one player sheet to its controller. The first render finds or registers the controller for
 * the current route, an effect marks the audio as open and starts loading once, and the children
 * then draw from and act on that same controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ControllerRegistry } from '@/core/nav/ControllerRegistry';
import { useCloseRoute, useRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { AudioData } from '../AudioData';
import type { FromAudioType } from '../PlaybackTypes';
import { AudioDetailBody } from './AudioDetailBody';
import { AudioDetailController } from './AudioDetailController';
import { AudioDetailSeekArea } from './AudioDetailSeekArea';
import { AudioDetailToolRow } from './AudioDetailToolRow';
import { AudioDetailTopBar } from './AudioDetailTopBar';
import { AudioDetailTransport } from './AudioDetailTransport';
import { AudioDetailView } from './AudioDetailView';

export interface AudioDetailPageProps {
  courseId: number;
  topicId: number;
  audioId: number;
  playPos: number;
  fromHistory: boolean;
  fromAudioType: FromAudioType;
}

/**
 * Kept outside the component, so a re-run effect or a remount that finds the same controller does
 * not call init again. Weak, so an entry does not keep a discarded controller alive.
 */
const started = new WeakSet<AudioDetailController>();

/** The player: cover, title, keyword and voice lines, the explainer link, two rows of buttons and the seek bar. */
const AudioDetailPage = observer(function AudioDetailPage({ courseId, topicId, audioId, playPos, fromHistory, fromAudioType }: AudioDetailPageProps) {
  const route = useRoute();
  const close = useCloseRoute();
  // The tag is read once, at mount; showPop sets playerSheetTag just before it opens the overlay,
  // so audio 12 gives "12@" plus the route key.
  const [controller] = useState(() => {
    const registry = ControllerRegistry.instance;
    // The route is part of the tag: a second sheet of the same audio, opened from a page above the first, is a sheet of its own.
    const tag = `${AudioDetailController.playerSheetTag}@${route.key}`;
    return registry.find(AudioDetailController, tag) ?? registry.put(new AudioDetailController(), tag, route.key);
  });
  // Set on each render, so the controller closes this route rather than popping whatever is on
  // top, which is its default.
  controller.closeSheet = close;
  useEffect(() => {
    if (started.has(controller)) return;
    started.add(controller);
    const data = AudioData.instance;
    // Set here because the controller's show() just moves an existing mark: during init its
    // audioId is still 0, so it would not set one. showPop compares against this mark to refuse a
    // second opening.
    data.openAudioId = audioId;
    data.isDetailOpen = true;
    void controller.init(courseId, topicId, audioId, playPos, fromHistory, fromAudioType);
  }, [controller, courseId, topicId, audioId, playPos, fromHistory, fromAudioType]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AudioDetailTopBar controller={controller} onClose={close} />
      <AudioDetailBody controller={controller} />
      <div style={{ flex: 'none', height: u(380), display: 'flex', flexDirection: 'column' }}>
        <AudioDetailToolRow controller={controller} />
        <div style={{ height: u(7), flex: 'none' }} />
        <AudioDetailSeekArea controller={controller} />
        <div style={{ height: u(30), flex: 'none' }} />
        <AudioDetailTransport controller={controller} />
      </div>
      <AudioDetailView controller={controller} />
    </div>
  );
});

export default AudioDetailPage;
