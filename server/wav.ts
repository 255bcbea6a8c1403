const rate = 8000;

// 8 kHz mono 8-bit PCM keeps a five-minute track near 2.4 MB.
function wav(samples: Uint8Array): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, samples]);
}

// Fade in and out over two seconds so a track never starts or stops with a click.
function envelope(i: number, count: number): number {
  const edge = 2 * rate;
  return Math.min(1, i / edge, (count - i) / edge);
}

/** A slow chord whose loudness swells every eight seconds. */
export function calmTones(seconds: number, frequencies: readonly number[]): Buffer {
  const count = seconds * rate;
  const samples = new Uint8Array(count);
  for (let i = 0; i < count; i++) {
    const t = i / rate;
    const swell = 0.6 + 0.4 * Math.sin((2 * Math.PI * t) / 8);
    const chord = frequencies.reduce((sum, f) => sum + Math.sin(2 * Math.PI * f * t), 0) / frequencies.length;
    samples[i] = Math.round(128 + 60 * swell * envelope(i, count) * chord);
  }
  return wav(samples);
}

/** Soft low-passed noise, the same every time. */
export function softNoise(seconds: number, seed = 7): Buffer {
  const count = seconds * rate;
  const samples = new Uint8Array(count);
  let state = seed;
  let level = 0;
  for (let i = 0; i < count; i++) {
    state = (state * 1103515245 + 12345) % 2147483648;
    level += ((state / 2147483648) * 2 - 1 - level) * 0.08;
    samples[i] = Math.round(128 + 90 * envelope(i, count) * level);
  }
  return wav(samples);
}
