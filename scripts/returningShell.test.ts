/*
 * Parses the page that withReturningShell builds, so that the checks follow the structure a
 * browser would see and not the exact text.
 */
import { describe, expect, it } from 'vitest';
import { withReturningShell } from './returningShell.ts';

const page = '<html><body><div id="root"></div><script type="module" src="/src/app/main.tsx"></script></body></html>';

describe('withReturningShell', () => {
  it('holds the shell in a template inside the inert root, shown by a script read with the page once the flag is set', () => {
    const html = withReturningShell(page, '<div class="sorra-navigator">探索</div>', 'the-flag');
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const root = doc.getElementById('root')!;
    expect([root.getAttribute('aria-hidden'), root.hasAttribute('inert')]).toEqual(['true', true]);
    // A query on the document does not look inside a template's content, so null here means the
    // shell is held back and not yet shown.
    expect(root.querySelector('.sorra-navigator')).toBeNull();
    expect(root.querySelector('template')!.content.querySelector('.sorra-navigator')!.textContent).toBe('探索');
    // The script must follow the root, because it looks the template up at the moment it is read.
    const reveal = root.nextElementSibling!;
    expect(reveal.tagName).toBe('SCRIPT');
    expect(reveal.textContent).toContain('localStorage.getItem("the-flag")');
  });

  it('refuses a page with no empty root to put the shell in', () => {
    expect(() => withReturningShell('<body><div id="app"></div></body>', '<div></div>', 'f')).toThrow(/no empty <div id="root"><\/div>/);
  });
});
