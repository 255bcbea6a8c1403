/*
 * Pins how picture addresses are completed and when a resize request is added. A missing scheme
 * becomes https, an existing one is kept, and no address gives an empty text. The .gif exception
 * is case-sensitive: "a.GIF" still gets the resize query.
 */
import { describe, expect, it } from 'vitest';
import { ImageName } from './ImageName';

describe('ImageName', () => {
  it.each([
    ['//x/a.png', 'https://x/a.png'],
    ['http://x/a.png', 'http://x/a.png'],
    ['https://x/a.png', 'https://x/a.png'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('getHttpUrl(%s) gives %s', (address, expected) => {
    expect(ImageName.getHttpUrl(address)).toBe(expected);
  });

  it.each([
    ['//x/a.png', 'https://x/a.png?x-oss-process=image/resize,w_700,m_lfit'],
    ['//x/a.gif', 'https://x/a.gif'],
    ['https://x/a.png', 'https://x/a.png?x-oss-process=image/resize,w_700,m_lfit'],
    ['//x/a.GIF', 'https://x/a.GIF?x-oss-process=image/resize,w_700,m_lfit'],
    ['', ''],
  ])('getWidth700(%s) gives %s', (address, expected) => {
    expect(ImageName.getWidth700(address)).toBe(expected);
  });

  // The helpers are passed as bare functions, which works because they call ImageName.resized by
  // class name; using this inside them would break here.
  it.each([
    [ImageName.getWidth350, 350],
    [ImageName.getWidth750, 750],
    [ImageName.getWidth1200, 1200],
  ])('each width helper asks for its own width (%#)', (helper, width) => {
    expect(helper('//x/a.jpg')).toBe(`https://x/a.jpg?x-oss-process=image/resize,w_${width},m_lfit`);
  });

  it('names local assets under assets/images', () => {
    expect(ImageName.getPngName('nodata_icon_22')).toBe('assets/images/nodata_icon_22.png');
  });
});
