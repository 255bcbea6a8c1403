/*
 * Opens the explainer sheet over a player sheet in a mounted navigator, then follows a tap on a
 * row to the course page and back. The navigator's stack of route names shows which sheets remain
 * at each step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ModelBean } from '@/core/data/ModelBean';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { mountNavigator } from '@/test/mountNavigator';
import { SwitchExplainerListPop } from './SwitchExplainerListPop';

/**
 * Without an explainer the field stays unset, which is the case the second row tests.
 */
function course(courseId: number, title: string, explainer?: string): ModelBean {
  const bean = new ModelBean();
  bean.set('courseId', courseId);
  bean.set('title', title);
  bean.set('subTitle', `${title}的简介`);
  if (explainer) bean.set('explainer', explainer);
  return bean;
}

it('lists the courses in order and opens the chosen one above the player sheet', () => {
  const nav = mountNavigator(<p>home</p>, [{ name: '/course_detail', build: () => <p>course</p> }]);
  act(() => void nav.showOverlay('sheet', 'audioDetailPop', <p>player</p>));
  act(() => SwitchExplainerListPop.showPop('正念', [course(13, '男声版', '周语'), course(14, '长者版'), course(15, '儿童版', '林夕')]));
  const sheet = screen.getByTestId('explainer-sheet');
  expect(within(sheet).getByText('正念')).toBeInTheDocument();
  const rows = within(sheet).getAllByTestId('explainer-course');
  // Each row is named by its content, the title first.
  expect(rows.map((r) => r.textContent?.slice(0, 3))).toEqual(['男声版', '长者版', '儿童版']);
  // No explainer: an empty third line; no picture: no image.
  expect(rows[1]!.querySelector('img')).toBeNull();
  // The first row's explainer must not appear in the row that has none.
  expect(within(rows[1]!).queryByText('周语')).toBeNull();

  fireEvent.click(rows[0]!);
  // The explainer sheet has left the stack, while the player sheet stays beneath the course page,
  // so going back returns to the player.
  expect(nav.stack.map((r) => r.name)).toEqual(['/first', 'audioDetailPop', '/course_detail']);
  expect(nav.stack.at(-1)?.argument).toBe(13);
  act(() => void navigatorKey.current?.pop());
  expect(nav.stack.map((r) => r.name)).toEqual(['/first', 'audioDetailPop']);
});
