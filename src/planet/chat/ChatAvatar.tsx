import { u } from '@/core/ui/DesignUnits';
import { ImageName } from '@/kit/image/ImageName';
import { FadeInImage } from '@/kit/image/FadeInImage';

/** The character's close-up beside its lines, in a circle; its rows key it by their line, so a row drawn again for another line fades it in anew. */
export function ChatAvatar({ url }: { url: string }) {
  return (
    <div style={{ width: u(75), height: u(75), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
      <FadeInImage src={ImageName.getHttpUrl(url)} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
    </div>
  );
}
