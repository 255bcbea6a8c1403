/*
 * Renders one hidden, eagerly loaded image for each record that has an address in the given field.
 */
import { observer } from 'mobx-react-lite';
import type { ModelBean } from '@/core/data/ModelBean';
import { ImageName } from '../image/ImageName';

/** Invisible pictures that fill the image cache before a page needs them. */
export const PreloadImages = observer(function PreloadImages({ records, field }: { records: readonly ModelBean[]; field: string }) {
  // Empty addresses are dropped first. Duplicates stay, and the index in the key keeps them apart.
  const urls = records.map((r) => r.getString(field)).filter((s) => s !== '');
  if (urls.length === 0) return null;
  return (
    <div aria-hidden style={{ display: 'none' }}>
      {urls.map((url, i) => (
        <img key={`${i}-${url}`} src={ImageName.getHttpUrl(url)} alt="" loading="eager" />
      ))}
    </div>
  );
});
