/*
 * Lets the user pick a region and closes the route with its dial code. The typed key filters the
 * list through regionCodes, and each row reports its code back to the page. The letter column
 * turns a tap into an offset and scrolls the list there. That jump works on rows not drawn yet, so
 * the estimated heights, the drawn heights and the offset arithmetic have to agree.
 */
import { useMemo, useRef, useState } from 'react';
import { useCloseRoute } from '@/core/nav/routeHooks';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { RefreshList, type RefreshListHandle } from '@/kit/list/RefreshList';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import '../widgets/account.css';
import { indexLetters, regionCodes, zoneOffset } from './RegionCode';
import { LETTER_HEADER, REGION_ROW, RegionListItem } from './RegionListItem';

function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: u(32), height: u(32), flexShrink: 0 }}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={Palette.searchIcon} strokeWidth="2" />
      <path d="M15.5 15.5 L21 21" stroke={Palette.searchIcon} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The dial-code selector: returns the tapped region's code, 86 by the arrow and nothing by the system back. */
export default function RegionPage() {
  const close = useCloseRoute();
  const [searchKey, setSearchKey] = useState('');
  // Filtering and sorting run again only when the key changes; other redraws keep the same array.
  const list = useMemo(() => regionCodes(searchKey), [searchKey]);
  // The index is made once from the full list; a search does not change it.
  const [letters] = useState(() => indexLetters(regionCodes()));
  const scroller = useRef<RefreshListHandle>(null);
  const notSearching = searchKey === '';
  // True where a letter's group begins. This relies on the list being sorted by initials, which
  // keeps the rows of one letter together: for letters a, a, b it is true at 0 and 2. The same
  // answer decides both the estimated height and the drawn header.
  const startsLetter = (i: number) => i === 0 || list[i]?.letter !== list[i - 1]?.letter;

  // With no search running, a third letter with 10 regions above it lies at 2 * 64 + 10 * 90 =
  // 1028 design units. zoneOffset has 64 and 90 written out, so a change to LETTER_HEADER or
  // REGION_ROW must be made there too.
  const navToZone = (letter: string) => {
    const offset = zoneOffset(letters, list, letter);
    // The offset is undefined when the search has left no region for the letter, and the list then
    // stays put. The scroller takes pixels, hence the conversion.
    if (offset !== undefined) scroller.current?.scrollToOffset(DesignUnits.px(offset));
  };

  // Rows are keyed by name because dial codes repeat: 美国 and 加拿大 both have 1.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page, position: 'relative' }}>
      <EaseAppBar titleStr="选择国家和地区" backAction={() => close(86)} />
      <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <div style={{ width: u(686), height: u(72), borderRadius: u(36), background: Palette.card, display: 'flex', alignItems: 'center', padding: `0 ${u(28)}`, gap: u(12) }}>
          <SearchIcon />
          <input
            className="sorra-login-field"
            aria-label="搜索国家和地区"
            placeholder="搜索国家和地区"
            value={searchKey}
            onChange={(e) => setSearchKey(e.target.value)}
            style={{ flex: 1, color: Palette.white, fontSize: u(26), ['--field-hint' as string]: Palette.white70, ['--field-caret' as string]: Palette.accent }}
          />
        </div>
      </div>
      <div style={{ height: u(20), flexShrink: 0 }} />
      <div data-testid="region-list" style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          handle={scroller}
          items={list}
          itemKey={(r) => r.name}
          // The rows' true heights: a jump to a letter's offset lands on its header before those rows are drawn.
          estimateSize={(i) => DesignUnits.px(startsLetter(i) && notSearching ? LETTER_HEADER + REGION_ROW : REGION_ROW)}
          empty={null}
          renderItem={(r, i) => (
            <RegionListItem
              name={r.name}
              code={r.code}
              letter={r.letter}
              isFirst={startsLetter(i)}
              notSearching={notSearching}
              onTap={(code) => close(code)}
            />
          )}
        />
      </div>
      <div
        aria-label="字母索引"
        style={{ position: 'absolute', right: u(15), top: `calc(env(safe-area-inset-top, 0px) + 56px + ${u(217)})`, width: u(24), height: u(850), display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'center' }}
      >
        {letters.map((letter) => (
          <ButtonTapView key={letter} noThrottle label={`跳到${letter}`} onTap={() => navToZone(letter)} style={{ height: u(20), display: 'flex', alignItems: 'center' }}>
            <StandardText text={letter} style={{ color: Palette.white70, fontSize: u(20), lineHeight: 1 }} />
          </ButtonTapView>
        ))}
      </div>
    </div>
  );
}
