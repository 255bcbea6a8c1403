import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { fakeListLayout } from './listLayout';
import { releaseProcessInstances, resetProcessInstances } from './resetInstances';

// findBy…, waitFor and vi.waitFor give up after a second by default, which a loaded machine can
// take to answer and render.
configure({ asyncUtilTimeout: 5000 });
const waitForOutcome = vi.waitFor;
vi.waitFor = (callback, options) => waitForOutcome(callback, typeof options === 'number' ? options : { timeout: 5000, ...options });

beforeEach(() => {
  resetProcessInstances();
  // Not in the files that run under node, without a DOM.
  if (typeof window !== 'undefined') fakeListLayout({ viewport: window.innerHeight, row: 80 });
});

afterEach(() => {
  cleanup();
  releaseProcessInstances();
});
