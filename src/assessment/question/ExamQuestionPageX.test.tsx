/*
 * Plays the answering page through a mounted navigator with a stubbed question request, reading
 * what a user would see: progress text, arrows, dialogs and toasts. Each test calls open, which
 * sets the stub, mounts a home page and pushes the question page on top. The toasts land in an
 * array that is emptied before each test. A page that has closed shows up as a navigator stack
 * holding just '/first'.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { mountNavigator, pressBack } from '@/test/mountNavigator';
import { ExamApi } from '../ExamApi';
import ExamQuestionPageX from './ExamQuestionPageX';

/**
 * Two questions are the smallest chain whose first and last differ, so each end can be seen to
 * lack one arrow.
 */
const chain = {
  id: 11,
  title: '焦虑自评量表（SAS）',
  type: 2,
  nextId: 0,
  scaleQuestionRspList: ['紧张', '害怕'].map((title, i) => ({
    id: 100 + i,
    assessmentId: 11,
    sort: i + 1,
    title,
    choice: ['从不', '总是'].map((option, k) => ({ id: k, option, score: k + 1, utilityRate: 0 })),
  })),
};

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastHelper, 'show').mockImplementation((t) => void toasts.push(t));
});

/**
 * Without a link the answer carries a failure code and a null result. The stub has to be in place
 * before the push, because the mounted page starts loading by itself.
 */
async function open(link: unknown) {
  vi.spyOn(ExamApi, 'questions').mockResolvedValue(JsonParse.jsonParseData(link ? { code: '00000', message: '', result: link } : { code: 'B0100', message: '不存在', result: null }));
  const nav = mountNavigator(<p>home</p>, [{ name: '/exam_question_page', build: () => <ExamQuestionPageX /> }]);
  act(() => void nav.push('/exam_question_page', { id: 9 }));
  return nav;
}

/**
 * An arrow that is not shown keeps its button and loses its picture, so the picture is what tells
 * the two states apart.
 */
const arrow = (name: string) => screen.getByRole('button', { name }).querySelector('img');

describe('ExamQuestionPageX', () => {
  it('moves forward only past an answer, and "提交" replaces the arrows once all are answered', async () => {
    await open(chain);
    await screen.findByText('紧张');
    expect(screen.getByTestId('exam-progress')).toHaveTextContent('0/2');
    expect([arrow('上一题'), arrow('下一题')].map((a) => a !== null)).toEqual([false, true]);
    await userEvent.click(screen.getByRole('button', { name: '下一题' }));
    expect(toasts).toEqual(['请先答题哦~']);
    await userEvent.click(screen.getByRole('button', { name: '总是' }));
    expect(screen.getByTestId('exam-progress')).toHaveTextContent('1/2');
    await userEvent.click(screen.getByRole('button', { name: '下一题' }));
    expect(screen.getByText('害怕')).toBeInTheDocument();
    expect([arrow('上一题'), arrow('下一题')].map((a) => a !== null)).toEqual([true, false]);
    await userEvent.click(screen.getByRole('button', { name: '从不' }));
    // With 2 of 2 answered the arrows leave the tree altogether, buttons included, unlike an arrow
    // hidden at one end.
    expect(screen.queryByRole('button', { name: '下一题' })).toBeNull();
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
  });

  it('the system back with an answer asks whether to keep it instead of closing', async () => {
    const nav = await open(chain);
    await userEvent.click(await screen.findByRole('button', { name: '总是' }));
    pressBack(nav);
    expect(screen.getByRole('dialog', { name: '是否需要保留这次回答？' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '不保留' }));
    expect(nav.stack.map((r) => r.name)).toEqual(['/first']);
  });

  it('a chain that failed to load shows 0/0 and no way on, and back closes at once', async () => {
    const nav = await open(undefined);
    await vi.waitFor(() => expect(toasts).toEqual(['不存在']));
    expect(screen.getByTestId('exam-progress')).toHaveTextContent('0/0');
    expect(screen.queryByRole('button', { name: '下一题' })).toBeNull();
    pressBack(nav);
    expect(nav.stack.map((r) => r.name)).toEqual(['/first']);
  });
});
