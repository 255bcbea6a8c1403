/*
 * Draws a category's picture with a scrollable, centred row of titles over a dark gradient at its
 * lower edge. The view holds its own selection: a tap goes through `tabClick`, which tells the
 * owner the index and title and then moves the selection, and the next render picks each title's
 * style from it. The owner is informed but cannot set the selection through a prop. The picture is
 * independent of the titles and fades in after loading.
 */
import { useState } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { LogHelper } from '@/core/log/LogHelper';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { labelCss } from './labelCss';
import type { TabLabelStyle } from './TabLabelStyle';

export interface TabMainSelectViewProps {
  /**
   * Runs on every tap that reaches a title, including one on the title already selected.
   */
  onTabClick: (index: number, title: string) => void;
  tabList: readonly string[];
  labelStyle: TabLabelStyle;
  /**
   * Its size, weight and colour are all applied as they stand; a change of selection swaps the
   * styles without interpolating.
   */
  unselectedLabelStyle: TabLabelStyle;
  /** Its "selectedPic" is the header picture. */
  category: ModelBean;
}

/** A category's picture with a row of sub-type titles over its lower edge. */
export function TabMainSelectView({ onTabClick, tabList, labelStyle, unselectedLabelStyle, category }: TabMainSelectViewProps) {
  // The first title is selected from the start, without a call to `onTabClick`; an owner that
  // needs content for it must load that itself.
  const [selected, setSelected] = useState(0);
  // Keeps the picture at opacity 0 until it has loaded, then lets the 500 ms transition run. It is
  // not reset, so a later picture in the same view appears without a fade.
  const [loaded, setLoaded] = useState(false);
  // An empty text means no picture: the image element is then left out, while the box keeps its
  // height of 380 units.
  const pic = category.getString('selectedPic');

  const tabClick = (i: number) => {
    LogHelper.instance.w(`i=========  ${i}`);
    // The owner is told before the selection state is set, so its handler runs while the old title
    // is still drawn as selected.
    onTabClick(i, tabList[i] ?? '');
    setSelected(i);
  };

  return (
    <div style={{ position: 'relative', width: u(750), height: u(380) }}>
      {pic !== '' && (
        <img
          src={ImageName.getHttpUrl(pic)}
          alt=""
          onLoad={() => setLoaded(true)}
          style={{ display: 'block', width: u(750), height: u(378), objectFit: 'cover', opacity: loaded ? 1 : 0, transition: 'opacity 500ms' }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: u(750),
          padding: `${u(10)} 0 ${u(30)}`,
          background: `linear-gradient(to bottom, ${withOpacity(Palette.black, 0)}, ${withOpacity(Palette.black, 0.75)})`,
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        <div role="tablist" style={{ display: 'flex', alignItems: 'flex-end', width: 'max-content', margin: '0 auto' }}>
          {tabList.map((title, i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'center' }}>
              <ButtonTapView
                role="tab"
                selected={i === selected}
                onTap={() => tabClick(i)}
                style={{ padding: `0 ${u(35)}`, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}
              >
                <div style={i === selected ? { paddingBottom: u(8) } : undefined}>
                  <StandardText text={title} style={labelCss(i === selected ? labelStyle : unselectedLabelStyle)} />
                </div>
              </ButtonTapView>
              {i < tabList.length - 1 && <div data-separator style={{ width: u(2), height: u(22), background: withOpacity(Palette.white, 0.5) }} />}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
