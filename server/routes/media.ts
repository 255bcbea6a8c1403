/*
 * Answers GET /media/:name with WAV bytes synthesised in the process. A name is tried against the
 * fixed tracks first, then as a story name that carries its own length and chord, and gets a 404
 * when neither fits. Bytes are kept by name in a module-level map, so a repeated request skips the
 * synthesis.
 */
import type { FastifyInstance } from 'fastify';
import { calmTones, softNoise } from '../wav.ts';
import { serveBytes } from '../serveBytes.ts';

const tracks: Record<string, () => Buffer> = {
  'calm-1.wav': () => calmTones(300, [220, 277.18, 329.63]),
  'calm-2.wav': () => calmTones(180, [196, 246.94, 293.66]),
  'calm-3.wav': () => calmTones(60, [261.63, 329.63, 392]),
  'noise-1.wav': () => softNoise(240),
  'short-1.wav': () => calmTones(8, [440, 554.37]),
  // Spoken lines of the planet scripts, as long as their nodes say.
  'line-1.wav': () => calmTones(4, [293.66, 369.99]),
  'line-2.wav': () => calmTones(3, [329.63, 415.3]),
  'line-3.wav': () => calmTones(4, [261.63, 329.63]),
  'line-4.wav': () => calmTones(5, [246.94, 311.13]),
  'breath-1.wav': () => calmTones(8, [174.61, 220]),
};

// A story page's narration, "story-<seconds>-<chord>.wav", as long as its page says.
const chords = [
  [261.63, 329.63, 392],
  [220, 277.18, 329.63],
  [196, 246.94, 293.66],
  [174.61, 220, 261.63],
];
/**
 * "story-90-2.wav" gives 90 seconds of chords[1]; the chord number counts from 1. "story-0-1.wav"
 * and "story-121-1.wav" match the pattern but fail the 1 to 120 range, so they yield undefined.
 */
function storyTrack(name: string): (() => Buffer) | undefined {
  const match = /^story-(\d{1,3})-([1-4])\.wav$/.exec(name);
  if (!match) return undefined;
  const seconds = Number(match[1]);
  const chord = chords[Number(match[2]) - 1]!;
  return seconds > 0 && seconds <= 120 ? () => calmTones(seconds, chord) : undefined;
}

// Synthesised once per process, on first use.
const made = new Map<string, Buffer>();

export default function routes(app: FastifyInstance): void {
  app.get('/media/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // Own keys only: a name like "constructor" would otherwise find an inherited function.
    const make = Object.hasOwn(tracks, name) ? tracks[name] : storyTrack(name);
    if (!make) return reply.code(404).send('');
    let bytes = made.get(name);
    if (!bytes) {
      bytes = make();
      made.set(name, bytes);
    }
    return serveBytes(request, reply, bytes, 'audio/wav');
  });
}
