/*
 * Loads the labels and the tests, joins them through examCatalogue and shows one scrolling tab per
 * label. Until both answers are in, and also when either failed, the catalogue has no labels and
 * nothing is drawn. Tapping a card opens the test's introduction.
 */
import { useEffect, useState } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ImageName } from '@/kit/image/ImageName';
import { SorraTabView } from '@/kit/tab/SorraTabView';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import '@/kit/list/list.css';
import { ExamApi, type ExamBackEnd } from '../ExamApi';
import { examCatalogue, type ExamCatalogue } from './examCatalogue';

/**
 * The whole bean goes along as the route argument, and the introduction draws its title and
 * picture from it without a request of its own.
 */
function TestCard({ test }: { test: ModelBean }) {
  return (
    <ButtonTapView onTap={() => void navigatorKey.current?.push('/exam_page', { data: test })} style={{ padding: `${u(24)} ${u(32)} 0` }}>
      <div style={{ width: u(686), height: u(240), borderRadius: u(16), overflow: 'hidden', background: Palette.card }}>
        {test.getString('listPic') === '' ? null : (
          <img src={ImageName.getHttpUrl(test.getString('listPic'))} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
        )}
      </div>
      <div style={{ height: u(20) }} />
      <StandardText text={test.getString('title')} maxLines={1} overflow="ellipsis" style={{ color: Palette.white, fontSize: u(32), fontWeight: 600 }} />
      <div style={{ height: u(8) }} />
      <StandardText text={test.getString('description')} maxLines={1} overflow="ellipsis" style={{ color: Palette.white70, fontSize: u(26) }} />
    </ButtonTapView>
  );
}

/** The catalogue of tests, one tab per label; loaded once, with no retry. */
export function ExamListView({ api = ExamApi }: { api?: Pick<ExamBackEnd, 'labels' | 'combinations'> }) {
  const [catalogue, setCatalogue] = useState<ExamCatalogue>({ labels: [], itemsByLabel: [] });
  // Runs again when `api` changes identity. The default is one shared object, so it loads once per
  // mount; an object written inline by a parent would load anew on each of its renders.
  useEffect(() => {
    let shown = true;
    void (async () => {
      const labels = await api.labels();
      const combinations = await api.combinations();
      // An answer that arrives after unmounting, or after `api` was replaced, is dropped here.
      if (shown) setCatalogue(examCatalogue(labels, combinations));
    })();
    return () => {
      shown = false;
    };
  }, [api]);

  if (catalogue.labels.length === 0) return null;
  // Labels may repeat, so tabs are keyed by position. A card's key joins id and position, which
  // keeps two entries with the same id in one tab distinct.
  return (
    <SorraTabView
      tabTitles={catalogue.labels}
      itemPadding={25}
      indicatorOverhang={2}
      pages={catalogue.itemsByLabel.map((tests, i) => (
        <div key={i} className="sorra-list-scroll" style={{ height: '100%', overflowY: 'auto', paddingBottom: u(40) }}>
          {tests.map((test, k) => (
            <TestCard key={`${test.getInt('id')}-${k}`} test={test} />
          ))}
        </div>
      ))}
    />
  );
}
