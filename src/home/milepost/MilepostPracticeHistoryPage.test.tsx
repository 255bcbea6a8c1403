/*
 * Mounts the practice history page in a test navigator and follows it from the empty notice to
 * loaded rows and a tap. The empty notice is checked synchronously after mounting, before the
 * first answer can arrive.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import { mountNavigator } from '@/test/mountNavigator';
import { SubjectShareLink } from '@/kit/helper/SubjectShareLink';
import MilepostPracticeHistoryPage from './MilepostPracticeHistoryPage';

const bed = installNetBed();

it('shows "暂无数据~" until the first page arrives, then the records; a tap on a record shares its topic', async () => {
  signInSample(bed);
  const share = vi.fn();
  const unregister = SubjectShareLink.register(share);
  mountNavigator(<MilepostPracticeHistoryPage />);
  expect(screen.getByText('暂无数据~')).toBeInTheDocument();
  expect(screen.getByText('练习记录')).toBeInTheDocument();
  await screen.findByText('七天正念入门（第1次）');
  expect(screen.queryByText('暂无数据~')).toBeNull();
  expect(screen.getByText('上拉加载更多')).toBeInTheDocument();
  fireEvent.click(screen.getByText('七天正念入门（第1次）'));
  // 101 is the topicId of the tapped record, passed on through SubjectShareLink.
  expect(share).toHaveBeenCalledWith(101);
  // Removes the mock handler so that it does not outlive this test.
  unregister();
});
