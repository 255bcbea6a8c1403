/*
 * Drives the knowledge pages through a mounted navigator, from a tap on the home to the page that
 * opens. mountHome registers the question and article routes, with a small probe standing in for
 * the article page unless a test passes the real one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useRoute } from '@/core/nav/routeHooks';
import { mountNavigator } from '@/test/mountNavigator';
import { MindfulnessMeditationWiki } from './MindfulnessMeditationWiki';
import MyWikiDetailPage from './MyWikiDetailPage';
import MyWikiPage from './MyWikiPage';
import MyWikiQAPage from './MyWikiQAPage';
import { StyleType } from './StyleType';
import { WIKI_QUESTIONS } from './wikiQuestions';

/**
 * Compares by identity, so an equal copy of the article would show 另一篇.
 */
function ArticleArgument() {
  return <p>{useRoute().argument === MindfulnessMeditationWiki.pres ? '同一篇' : '另一篇'}</p>;
}

const mountHome = (detail = <ArticleArgument />) =>
  mountNavigator(<MyWikiPage />, [
    { name: '/my_wiki_qa', build: () => <MyWikiQAPage /> },
    { name: '/my_wiki_detail', build: () => detail },
  ]);

/**
 * The last data-route element in the document is taken as the top page. Searching inside it keeps
 * the home's own question texts from matching.
 */
const top = () => [...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1)!;

describe('MyWikiPage', () => {
  it('lists the nine questions, each with a divider but the last', () => {
    mountHome();
    expect(screen.getByText('心理百科')).toBeInTheDocument();
    expect(screen.getByText('常见问题')).toBeInTheDocument();
    const rows = screen.getAllByTestId('wiki-question');
    // The list of flags fixes the number of rows too: eight with a divider, then one without.
    expect(rows.map((row) => within(row).queryByTestId('wiki-divider') !== null)).toEqual([true, true, true, true, true, true, true, true, false]);
  });

  it.each(WIKI_QUESTIONS.map((qa, i) => [i, qa.q, qa.a]))('row %i opens "帮助中心" with its question and its whole answer', async (i, q, a) => {
    const nav = mountHome();
    fireEvent.click(screen.getAllByTestId('wiki-question')[i]!);
    // Lets the promise work started by the push settle before the top route is read.
    await act(async () => undefined);
    const page = top();
    expect(page.getAttribute('data-route')).toBe('/my_wiki_qa');
    expect(within(page).getByText('帮助中心')).toBeInTheDocument();
    expect(within(page).getByText(q).textContent).toBe(q);
    // getByText trims and collapses whitespace in the node's text before matching, so the raw
    // textContent is compared as well.
    expect(within(page).getByText(a).textContent).toBe(a);
    act(() => void nav.pop());
  });

  it('the card opens the one built-in article that every visit shares', async () => {
    mountHome();
    fireEvent.click(screen.getByRole('button', { name: '正念冥想' }));
    expect(await within(top()).findByText('同一篇')).toBeInTheDocument();
  });
});

describe('MyWikiDetailPage', () => {
  it('shows every text of the article in full under its seven tabs, the first selected', async () => {
    mountHome(<MyWikiDetailPage />);
    fireEvent.click(screen.getByRole('button', { name: '正念冥想' }));
    const page = await act(async () => top());
    const tabs = within(page).getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['概述', '姿势', '身体', '呼吸', '分心', '慈悲', '路径']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    const article = within(page).getByTestId('wiki-article');
    const texts = MindfulnessMeditationWiki.pres.items.filter((item) => item.styleType === StyleType.REGULAR).map((item) => item.text);
    // The spacers and the picture have no text and drop out. What is left must equal the REGULAR
    // items one for one and in order, so a shortened, missing or repeated text fails here.
    expect([...article.children].map((block) => block.textContent).filter((t) => t !== '')).toEqual(texts);
    expect(article.querySelector('img')).toHaveAttribute('src', 'assets/images/wiki_mm_practice.png');
  });
});
