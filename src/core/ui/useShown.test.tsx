/*
 * Checks that useShown is true only while the scope, the document and the element's place on
 * screen all agree. A small probe writes the hook's result into the DOM, and each test switches
 * one of the three inputs while the others stay true.
 */
import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeIntersection, setDocumentHidden } from '@/test/shownTestKit';
import { ShownScope } from './ShownScope';
import { useShown } from './useShown';

/**
 * The boolean ends up in a data attribute, so it is compared as the string 'true' or 'false'.
 */
function Probe() {
  const ref = useRef<HTMLDivElement>(null);
  return <div ref={ref} data-testid="probe" data-shown={useShown(ref)} />;
}
const shown = () => screen.getByTestId('probe').dataset.shown;

afterEach(() => vi.unstubAllGlobals());

describe('useShown', () => {
  it.each([
    ['in a shown scope', 'true', <ShownScope shown><Probe /></ShownScope>],
    ['outside every scope', 'true', <Probe />],
    ['in a hidden scope (a page under the top, a tab not chosen)', 'false', <ShownScope shown={false}><Probe /></ShownScope>],
    ['in a shown scope inside a hidden one', 'false', <ShownScope shown={false}><ShownScope shown><Probe /></ShownScope></ShownScope>],
  ])('%s: %s', (_case, expected, tree) => {
    render(tree);
    expect(shown()).toBe(expected);
  });

  it('is false while the app is in the background, and true again when it returns', () => {
    render(<Probe />);
    setDocumentHidden(true);
    expect(shown()).toBe('false');
    setDocumentHidden(false);
    expect(shown()).toBe('true');
  });

  it('is false while its element is scrolled off the screen', () => {
    // Must come before render: the hook looks for IntersectionObserver once its effect runs, and
    // without one it stays true.
    const screenView = fakeIntersection();
    render(<Probe />);
    screenView.setOnScreen(screen.getByTestId('probe'), false);
    expect(shown()).toBe('false');
    screenView.setOnScreen(screen.getByTestId('probe'), true);
    expect(shown()).toBe('true');
  });
});
