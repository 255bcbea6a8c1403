/*
 * Runs the introduction and report pages together in a real Navigator, with only the report
 * request replaced by a fixed answer. The mount helper builds the stack up to the open report and
 * hands back the promise that its push returned, so each test can check both what the report
 * closes with and which routes remain. The cases cover the restart, the way home, and the end of a
 * topic task on closing.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { ModelBean } from '@/core/data/ModelBean';
import { Navigator } from '@/core/nav/Navigator';
import { NavigatorView } from '@/core/nav/NavigatorView';
import { routeObserver } from '@/core/nav/navigatorKey';
import { SubjectData } from '@/core/subject/SubjectData';
import { pressBack } from '@/test/mountNavigator';
import { ExamApi } from '../ExamApi';
import { ExamRestart } from '../ExamRestart';
import ExamPage from '../intro/ExamPage';
import ExamResultPage from './ExamResultPage';

/**
 * Goes through the same parser as a served answer, with a code that the controller accepts as
 * success.
 */
const report = (record: Record<string, unknown>) => JsonParse.jsonParseData({ code: '00000', message: '', result: record });
/**
 * The empty sub-scale list is allowed for this type: the score stays at its default while tips and
 * suggestion are still drawn.
 */
const SAS = { type: 2, reportTitle: '焦虑自评报告', tips: '照顾好自己', subScaleResult: [], matType: 1, audio: { id: 104, courseId: 12, title: '焦虑时的三分钟' } };

/** The real introduction and report pages in the app's navigator, in strict mode as the app runs. */
function mount(record: Record<string, unknown>) {
  const asked = vi.spyOn(ExamApi, 'report').mockResolvedValue(report(record));
  const nav = new Navigator(
    [
      { name: '/first', build: () => <p>home</p> },
      { name: '/exam_page', build: () => <ExamPage /> },
      { name: '/exam_result_page', build: () => <ExamResultPage /> },
      { name: '/exam_question_page', build: () => <p>answering</p> },
    ],
    { name: '/home', build: () => <p>fallback</p> },
    [routeObserver],
  );
  // Gives the stack a known bottom, so the expected route names start with '/first'.
  void nav.push('/first');
  render(
    <StrictMode>
      <NavigatorView navigator={nav} />
    </StrictMode>,
  );
  const data = new ModelBean();
  data.set('id', 3);
  act(() => void nav.push('/exam_page', { data }));
  let result!: Promise<unknown>;
  act(() => {
    // The promise settles when the report closes, with the value given to close.
    result = nav.push('/exam_result_page', { type: 2, id: 77 });
  });
  return { nav, asked, result, names: () => nav.stack.map((r) => r.name) };
}

describe('ExamResultPage', () => {
  it('asks for the report once, shows tips and the suggestion, and "重新测评" reopens the test once', async () => {
    const { nav, asked, result, names } = mount(SAS);
    await screen.findByText('照顾好自己');
    expect(screen.getByText('根据测评结果，目前这节课可能比较适合现在的你')).toBeInTheDocument();
    // The id comes from the route argument. A single call also shows that strict mode's second
    // effect run did not ask again.
    expect(asked.mock.calls).toEqual([[77]]);
    await userEvent.click(screen.getByRole('button', { name: '重新测评' }));
    await expect(result).resolves.toBe(2);
    // Waits, because the question page may open only after the report's result has been delivered.
    await vi.waitFor(() => expect(names()).toEqual(['/first', '/exam_page', '/exam_question_page']));
    // Nothing is left pending for a later return to the introduction.
    expect(ExamRestart.examRestartPending).toBe(false);
    act(() => void nav.pop());
    // One pop leads straight back to the introduction, so the question page was opened a single
    // time.
    expect(names()).toEqual(['/first', '/exam_page']);
  });

  it('"返回首页" answers 1 and the introduction stays as it is', async () => {
    const { result, names } = mount(SAS);
    await userEvent.click(await screen.findByRole('button', { name: '返回首页' }));
    await expect(result).resolves.toBe(1);
    expect([names(), ExamRestart.examRestartPending]).toEqual([['/first', '/exam_page'], false]);
  });

  it.each([
    ['an MBTI report without scales', { type: 7, reportTitle: 'MBTI性格报告' }],
    ['an empty report', { type: 6, reportTitle: '其他报告' }],
    ['a regular report', SAS],
  ])('closing %s ends the topic task it finished', async (_what, record) => {
    // This flag lives on a shared instance, so it outlasts a test; the last check of each case
    // also leaves it false for the next.
    SubjectData.instance.subjectMode = true;
    const { nav, result } = mount(record);
    await screen.findByText(record.reportTitle);
    // Loading the report does not end the task; closing it does.
    expect(SubjectData.instance.subjectMode).toBe(true);
    pressBack(nav);
    // Going back gives no result, unlike the buttons' 1 and 2.
    await expect(result).resolves.toBeUndefined();
    await vi.waitFor(() => expect(SubjectData.instance.subjectMode).toBe(false));
  });
});
