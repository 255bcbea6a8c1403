import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { AppSettings } from '@/core/conf/AppSettings';

function bytes16(text: string, what: string): Uint8Array {
  const bytes = utf8ToBytes(text);
  if (bytes.length !== 16) throw new Error(`${what} must be 16 bytes`);
  return bytes;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Enciphers the SMS request body. Deterministic on purpose: the back end expects a fixed IV. */
export class AESManager {
  /** Base64 of AES-128-CBC (PKCS7) over the text's UTF-8 bytes. Prints nothing: the text holds a phone number. */
  static aesEncode(text: string, key = AppSettings.smsAesKey, iv = AppSettings.smsAesIv): string {
    return base64(cbc(bytes16(key, 'AES key'), bytes16(iv, 'AES IV')).encrypt(utf8ToBytes(text)));
  }
}
