import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';
import { place } from './Place';

/** The slogan style; the deep-scan poster sets it in a band of its own. */
export const sloganStyle = { fontSize: u(22), color: Palette.white70, fontWeight: 400, lineHeight: 1.4 } as const;

/** The poster title and the slogan under it, centred in the band 46 units in from each side. */
export function PosterHeading({ name, word }: { name: string | undefined; word: string | undefined }) {
  return (
    <>
      <StandardText
        testId="poster-title"
        text={name ?? ''}
        maxLines={1}
        overflow="ellipsis"
        textAlign="center"
        style={{ ...place({ left: 46, right: 46, top: 83 }), fontSize: u(24), color: Palette.white, fontWeight: 500 }}
      />
      <StandardText
        testId="poster-slogan"
        text={word ?? ''}
        maxLines={2}
        overflow="ellipsis"
        textAlign="center"
        style={{ ...place({ left: 46, right: 46, top: 130 }), ...sloganStyle }}
      />
    </>
  );
}
