/*
 * Runs the page in a test navigator against the test bed's server, from statement to question to
 * answer. Host can render again on demand, which lets the tests check that the page keeps its
 * state once an answer is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { SP } from '@/core/data/SP';
import { mountNavigator } from '@/test/mountNavigator';
import { settle, useNetBed as installNetBed, useSampleToken as signInSample } from '@/test/netTestBed';
import { HIDE_STATEMENT_KEY } from './SchrodingerController';
import { SchrodingerPage } from './SchrodingerPage';

const bed = installNetBed();
/**
 * Replaced each time Host renders, so a call uses the latest count.
 */
let rebuild = () => undefined as void;

/** Builds the page again on demand, as a parent's redraw would. */
function Host() {
  const [builds, setBuilds] = useState(0);
  rebuild = () => setBuilds(builds + 1);
  return (
    <>
      <SchrodingerPage />
      <span data-testid="builds">{builds}</span>
    </>
  );
}

function openWithCat() {
  const nav = mountNavigator(<p>result page</p>, [{ name: '/schrodinger_page', build: () => <Host /> }]);
  // The pushed element is the route's argument, which the page turns into its cat view.
  act(() => void nav.push('/schrodinger_page', <img alt="the cat" />));
  return nav;
}

async function ask(question: string) {
  fireEvent.change(screen.getByTestId('question-field'), { target: { value: question } });
  fireEvent.click(screen.getByText('输入后看答案'));
  // The answer comes after a request, so this waits for it instead of reading at once.
  return screen.findByTestId('cat-answer');
}

it('statement, question, answer with the cat and "再试一次 1/3"; a rebuild stays on the answer', async () => {
  signInSample(bed);
  openWithCat();
  expect(await screen.findByText('声明')).toBeInTheDocument();
  expect(screen.getByText('消息通知')).toBeInTheDocument();
  fireEvent.click(screen.getByText('写下问题'));
  expect(screen.getByText('提交问题')).toBeInTheDocument();
  const answer = await ask('今天要不要去跑步？');
  expect(answer.textContent).not.toBe('');
  expect(screen.getByText('结果')).toBeInTheDocument();
  expect(screen.getByText('再试一次 1/3')).toBeInTheDocument();
  expect(screen.getByAltText('the cat')).toBeInTheDocument();
  // The question reaches the server as typed, having no blanks around it.
  expect(bed.server.ctx.requests.find((r) => r.path === '/app/cat/answer')!.body).toMatchObject({ question: '今天要不要去跑步？' });

  await act(async () => {
    rebuild();
    await settle();
  });
  // Proves that Host did render again; without it the next check could pass with no rebuild.
  expect(screen.getByTestId('builds').textContent).toBe('1');
  expect(screen.getByText('再试一次 1/3')).toBeInTheDocument();
});

it('with the statement hidden it starts on the question, and a rebuild after the answer stays there', async () => {
  signInSample(bed);
  // Must be stored before the page opens, since the controller reads the choice once, when the
  // page starts.
  await new SP().saveBool(HIDE_STATEMENT_KEY, true);
  openWithCat();
  expect(await screen.findByText('提交问题')).toBeInTheDocument();
  await ask('要不要换工作？');
  await act(async () => {
    rebuild();
    await settle();
  });
  expect(screen.getByText('结果')).toBeInTheDocument();
});
