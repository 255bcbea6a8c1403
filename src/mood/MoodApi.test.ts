/*
 * Runs the mood calls against the test bed's server and checks the requests that arrive there: the
 * exact body of a check-in and the escaped path of a suggestion.
 */
import { expect, it } from 'vitest';
import { useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import { MoodApi } from './MoodApi';

const bed = installNetBed();

it('sends a check-in as exactly the JSON array of its scores, without the common fields', async () => {
  signInSample(bed);
  const answer = await MoodApi.recordToday([
    { id: 12, score: 3 },
    { id: 40, score: 0 },
  ]);
  expect(answer.isSuccess()).toBe(true);
  const sent = bed.server.ctx.requests.find((r) => r.path === '/app/user/recordToday')!;
  expect(sent.text).toBe('[{"id":12,"score":3},{"id":40,"score":0}]');
  // recordToday is sent with withLoading false, so no loading indicator is counted.
  expect(bed.loading.show).toBe(0);
});

it('asks for a suggestion with the key emotion as one path segment', async () => {
  await MoodApi.oneByEmotion('Fear/../../app/user/delete?x=1');
  const asked = bed.server.ctx.requests.at(-1)!;
  expect(asked.method).toBe('GET');
  // Escaping / and ? keeps the text from adding path levels or starting a query; the dots remain
  // as they are.
  expect(asked.path).toBe('/app/audio/getOneByEmotion/Fear%2F..%2F..%2Fapp%2Fuser%2Fdelete%3Fx%3D1');
});
