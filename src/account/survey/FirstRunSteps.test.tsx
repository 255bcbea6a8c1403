/*
 * Drives the first-run pages as a user would: each test opens one route over a plain page, finds
 * controls by their visible text and taps on. The checks then look at the navigator's stack, at
 * what the test back end received, and at the messages. Messages sent through ToastHelper.show are
 * read from bed.toasts, while those sent through showMsg are caught in shown by the spy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/core/nav/Navigator';
import { useNetBed, useSampleToken } from '@/test/netTestBed';
import { GlobalData } from '@/core/state/GlobalData';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { mountNavigator } from '@/test/mountNavigator';
import { firstRun } from '../../../server/routes/account.ts';
import InputNamePage from './InputNamePage';
import QuestionOnePage from './QuestionOnePage';
import QuestionTwoPage from './QuestionTwoPage';
import WelcomePage from './WelcomePage';

interface Group {
  questions: { id: number | string; question: string; option: string[] }[];
}

describe('the first-run steps against the stand-in back end', () => {
  const bed = useNetBed();
  let shown: string[];
  beforeEach(() => {
    useSampleToken(bed);
    shown = [];
    // Replaces the real toast with a recorder, so the text from collectAnswers can be compared.
    // The list is made anew before each test, so messages do not carry over.
    vi.spyOn(ToastHelper, 'showMsg').mockImplementation((text) => void shown.push(text));
  });
  // Drops the outer record of each submission: answers()[0] is the list sent by page one,
  // answers()[1] the one sent by page two.
  const answers = () => firstRun(bed.server.ctx).answers.map((a) => a.answers);
  const names = (nav: Navigator) => nav.stack.map((r) => r.name);
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

  function open(first: string): Navigator {
    const nav = mountNavigator(createElement('p', null, 'below'), [
      { name: '/input_name', build: () => createElement(InputNamePage) },
      { name: '/question_one', build: () => createElement(QuestionOnePage) },
      { name: '/question_two', build: () => createElement(QuestionTwoPage) },
      { name: '/welcome', build: () => createElement(WelcomePage) },
    ]);
    // The push promise delivers the route's result, as doCountryCode uses it, so it is discarded
    // here; an act that awaited it would wait for the page to close.
    act(() => void nav.push(first));
    return nav;
  }

  it('walks from the nickname through both questionnaire pages and the welcome back to the page below', async () => {
    const nav = open('/input_name');
    // Blanks at both ends and in the middle check that the name is compacted, not just trimmed: '
    // 小 鱼 ' is saved as '小鱼'.
    fireEvent.change(await screen.findByLabelText('请填写你的昵称'), { target: { value: ' 小 鱼 ' } });
    tap('提交');
    expect(await screen.findByText('你好，小鱼同学!')).toBeInTheDocument();
    expect(firstRun(bed.server.ctx).nicknames).toEqual([{ userId: 1, nickname: '小鱼' }]);
    expect(GlobalData.userBean.getString('nickname')).toBe('小鱼');

    tap('下一步');
    await screen.findByText('你希望Sorra帮你做些什么？');
    // The greeting is drawn inside the nickname's route and page one replaces that route, so the
    // stack stays two deep.
    expect(names(nav)).toEqual(['/first', '/question_one']);
    tap('改善睡眠');
    tap('缓解压力');
    tap('睡前');
    tap('下一步');
    await screen.findByText('2/2');
    // 改善睡眠 was tapped first but comes second: collectAnswers filters the option list, so answers
    // follow option order and not tap order.
    expect(answers()).toEqual([[{ id: '11', answer: ['缓解压力', '改善睡眠'] }, { id: '12', answer: ['睡前'] }]]);

    // On page two a tap moves the choice, and a second tap on the chosen option leaves it chosen;
    // on page one that second tap would clear it.
    tap('从未接触');
    tap('经常练习');
    tap('经常练习');
    tap('5分钟以内');
    tap('下一步');
    await screen.findByText('谢谢你，小鱼同学!');
    expect(answers()[1]).toEqual([{ id: '21', answer: ['经常练习'] }, { id: '22', answer: ['5分钟以内'] }]);

    tap('我理解并同意');
    await waitFor(() => expect(names(nav)).toEqual(['/first']));
    expect(firstRun(bed.server.ctx).statements).toEqual([1]);
  });

  // Both rows must reduce to an empty string in setNickName, which returns before calling the API;
  // hence the empty request list.
  it.each([['blanks', '   '], ['zero-width and direction characters', '\u200B\u202E\u2066']])('refuses a name of %s without sending it', async (_kind, text) => {
    open('/input_name');
    fireEvent.change(await screen.findByLabelText('请填写你的昵称'), { target: { value: text } });
    tap('提交');
    expect(bed.toasts).toEqual(['昵称不能为空']);
    expect(bed.server.ctx.requests).toEqual([]);
  });

  it('stops at the first unanswered question and keeps the choices; an unchosen option no longer counts', async () => {
    open('/question_one');
    await screen.findByText('你希望Sorra帮你做些什么？');
    tap('早晨');
    // The two taps cancel out, so this question has no answer although the one with 早晨 has.
    tap('管理情绪');
    tap('管理情绪');
    tap('下一步');
    await waitFor(() => expect(shown).toEqual(['请先选择您的答案~']));
    expect(bed.server.ctx.requests.map((r) => r.path)).toEqual(['/app/user/registerQuestion']);
    expect(screen.getByRole('checkbox', { name: '早晨' })).toHaveAttribute('aria-checked', 'true');
  });

  it('one group ends the steps after page one, without page two and the welcome', async () => {
    // The id is a number here and is expected as '12', because collectAnswers reads it as a
    // string. With no second group, afterSent pops the route.
    bed.server.ctx.seed<{ questionnaire: Group[] }>('account').questionnaire = [{ questions: [{ id: 12, question: '只有一题', option: ['甲', '乙'] }] }];
    const nav = open('/question_one');
    await screen.findByText('只有一题');
    tap('乙');
    tap('下一步');
    await waitFor(() => expect(names(nav)).toEqual(['/first']));
    expect(answers()).toEqual([[{ id: '12', answer: ['乙'] }]]);
  });

  it('a refused answer keeps the page and shows the message', async () => {
    bed.server.faults.set({ path: '/app/user/registerAnswer', kind: 'envelope', code: 'A0500', message: '提交失败' });
    // Opened without an argument, page two has no questions; collectAnswers then returns an empty
    // list, not undefined, so the request is sent and meets the fault.
    const nav = open('/question_two');
    tap('下一步');
    await waitFor(() => expect(bed.toasts).toEqual(['提交失败']));
    expect(names(nav)).toEqual(['/first', '/question_two']);
  });
});
