/*
 * Pins AESManager to fixed ciphertexts and to its length check.
 */
import { describe, expect, it } from 'vitest';
import { AESManager } from './AESManager';

const KEY = '0123456789abcdef';
const IV = 'fedcba9876543210';

describe('AESManager.aesEncode', () => {
  // Padding fills up to the next 16 bytes: 21 characters give 32 bytes, an empty text 16.
  it.each([
    ['the SMS plain text', 'a1b2c3:86:13800138000', '9vQG/fNTjwwFxZWYKnFlGBJI9wYsfFQWC7XKXFZTc3s='],
    ['an empty text (one padding block)', '', 'PEks7dlUzDg/PT7pPnKEhA=='],
    ['non-ASCII text as UTF-8', '验证码', 'ZMV2ERuwFwqeLhcYo2eo5g=='],
  ])('gives the known Base64 for %s, the same every time', (_name, plain, cipher) => {
    expect(AESManager.aesEncode(plain, KEY, IV)).toBe(cipher);
    expect(AESManager.aesEncode(plain, KEY, IV)).toBe(cipher);
  });

  it('refuses a key or IV that is not 16 bytes', () => {
    expect(() => AESManager.aesEncode('x', 'short', IV)).toThrow();
    // Here the key is right and the IV has 32 bytes, so the IV's own check must throw.
    expect(() => AESManager.aesEncode('x', KEY, '0123456789abcdef0123456789abcdef')).toThrow();
  });
});
