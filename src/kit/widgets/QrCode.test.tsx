/*
 * Draws each text with QrCode and decodes the svg it rendered, so a fault in the path, the quiet
 * zone or the cache shows up as a wrong text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readQrCode } from '@/test/readQrCode';
import { QrCode } from './QrCode';

describe('QrCode', () => {
  it('reads back as its own text, also when drawn again after others have pushed it out of the kept ones', () => {
    const texts = ['https://h5.example.com/sorraH5/#/pages/player/index?id=1', 'https://h5.example.com/sorraH5/#/pages/player/index?id=12345678', '中文的分享文字', 'A', 'b', 'c'];
    // qrDrawing keeps four drawings, so after six texts the first two are gone, and redrawing the
    // first pushes out the third.
    for (const text of [...texts, ...texts.slice(0, 3)]) {
      const view = render(<QrCode text={text} style={{}} />);
      expect(readQrCode(screen.getByTestId('poster-qr'))).toBe(text);
      view.unmount();
    }
  });
});
