/*
 * Builds one FastStartRecommendListsController from the route and its argument, starts it during
 * the first render, and draws its four lists in a single scrolling column. Section gives each list
 * its heading and spacing and drops out when the list is empty. Courses and audios share MediaRow,
 * while dialogues get PracticeRow with a viewing state and topics go through RecommendTopicView.
 * Taps go back to the controller, which receives the tapped bean, or for a topic its position in
 * the list.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { useRoute, useRouteArgument } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { FadeInImage } from '@/kit/image/FadeInImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import { RecommendTopicView, topicCardOf } from '../widgets/RecommendTopicView';
import { FastStartRecommendListsController } from './FastStartRecommendListsController';

/**
 * Shared by the three text lines of MediaRow. The cover is 153 wide, so a left of 185 leaves a gap
 * of 32, and the text ends at 185 + 432 = 617, inside the row's 686.
 */
const rowText: CSSProperties = { position: 'absolute', left: u(185), width: u(432) };

/**
 * The rows must arrive as one array, as a map call gives it, because both the emptiness test and
 * the layout work on that array. Each row is wrapped and keyed by its position.
 */
function Section({ title, children }: { title: string; children: ReactNode[] }) {
  // An empty list takes its heading and its bottom spacer with it, so no bare title is left
  // between two filled sections.
  if (children.length === 0) return null;
  return (
    <section data-testid="quick-section" style={{ flex: 'none' }}>
      <div style={{ width: u(750), padding: `${u(10)} ${u(32)}`, boxSizing: 'border-box', background: withOpacity(Palette.card, 0.5) }}>
        <StandardText text={title} style={{ color: Palette.white, fontSize: u(34), fontWeight: 600 }} />
      </div>
      <div style={{ width: u(686), margin: `0 ${u(32)}`, paddingBottom: u(14) }}>
        {children.map((row, i) => (
          <div key={i} style={{ marginTop: u(32) }}>
            {row}
          </div>
        ))}
      </div>
      <div style={{ height: u(54) }} />
    </section>
  );
}

/** A course or an audio: cover, title, subtitle and voice source. */
function MediaRow({ item, onTap }: { item: ModelBean; onTap: () => void }) {
  // The source is put behind a fixed prefix, so that line is drawn even when the string is empty.
  const source = item.getString('sourceStr');
  return (
    <ButtonTapView onTap={onTap} label={item.getString('title')} testId="quick-media-row">
      <div style={{ position: 'relative', width: u(686), height: u(208) }}>
        <FadeInImage src={ImageName.getWidth350(item.getString('pic'))} style={{ position: 'absolute', left: 0, top: u(32), width: u(153), height: u(153), objectFit: 'contain', borderRadius: u(16) }} />
        <StandardText text={item.getString('title')} maxLines={1} overflow="ellipsis" style={{ ...rowText, top: u(32), color: Palette.white, fontSize: u(30) }} />
        <StandardText text={item.getString('subTitle')} maxLines={1} overflow="ellipsis" style={{ ...rowText, top: u(110), color: Palette.white70, fontSize: u(24) }} />
        <StandardText text={`声源: ${source}`} maxLines={1} overflow="ellipsis" style={{ ...rowText, bottom: u(32), color: Palette.white70, fontSize: u(24) }} />
      </div>
    </ButtonTapView>
  );
}

/**
 * Finished is tested first and wins whatever "started" says: finished without started still reads
 * 已观看. Only an unfinished dialogue is split into begun (未看完) and not begun (未观看).
 */
function viewingState(dialogue: ModelBean): string {
  if (dialogue.getBoolean('finished')) return '已观看';
  return dialogue.getBoolean('started') ? '未看完' : '未观看';
}

/**
 * The callback may return anything, so the page can pass through whatever openDialogue gives back.
 */
function PracticeRow({ dialogue, onTap }: { dialogue: ModelBean; onTap: () => unknown }) {
  return (
    <ButtonTapView onTap={onTap} label={dialogue.getString('title')} testId="quick-practice-row">
      <div style={{ position: 'relative', width: u(686), height: u(158) }}>
        <StandardText text={dialogue.getString('title')} maxLines={1} overflow="ellipsis" style={{ position: 'absolute', top: u(18), left: 0, right: 0, color: Palette.white, fontSize: u(28) }} />
        <StandardText
          text={dialogue.getString('introduction')}
          maxLines={1}
          overflow="ellipsis"
          style={{ position: 'absolute', top: u(63), left: 0, width: u(620), color: Palette.white70, fontSize: u(22), lineHeight: 1.73 }}
        />
        <StandardText text={viewingState(dialogue)} style={{ position: 'absolute', right: 0, bottom: u(28), color: Palette.accent, fontSize: u(22) }} />
      </div>
    </ButtonTapView>
  );
}

/** What the quick start matched, in four sections; each row opens its content. */
export function FastStartRecommendListsPage() {
  const argument = useRouteArgument<unknown>();
  const route = useRoute();
  // The initialiser runs for the first render only, so the controller and the lists it holds
  // survive later renders; a changed argument does not build a new one. The flag lives in the same
  // object, so setting it asks for no further render.
  const [page] = useState(() => ({ c: new FastStartRecommendListsController(argument, route), initiated: false }));
  const { c } = page;
  // This has to stand before the lists are read below, so that whatever initiate() fills
  // synchronously is already in the first render. The flag keeps later renders from starting the
  // controller again.
  if (!page.initiated) {
    page.initiated = true;
    c.initiate();
  }
  return (
    <div data-testid="quick-start-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="匹配结果" backgroundColor={Palette.page} />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 'none', height: u(50) }} />
        <Section title="专题">
          {c.topics.map((topic, i) => (
            <RecommendTopicView key={i} {...topicCardOf(topic)} onTap={() => c.toSuggestedPrescriptionDetail(i)} />
          ))}
        </Section>
        <Section title="课程">
          {c.courses.map((course, i) => (
            <MediaRow key={i} item={course} onTap={() => c.openCourse(course)} />
          ))}
        </Section>
        <Section title="虚拟咨询师">
          {c.dialogues.map((dialogue, i) => (
            <PracticeRow key={i} dialogue={dialogue} onTap={() => c.openDialogue(dialogue)} />
          ))}
        </Section>
        <Section title="音频">
          {c.audios.map((audio, i) => (
            <MediaRow key={i} item={audio} onTap={() => c.openAudio(audio)} />
          ))}
        </Section>
      </div>
    </div>
  );
}

export default FastStartRecommendListsPage;
