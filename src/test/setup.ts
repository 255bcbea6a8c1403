import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { fakeListLayout } from './listLayout';
import { releaseProcessInstances, resetProcessInstances } from './resetInstances';

// findBy… and waitFor give up after a second by default, which a loaded machine can take to render.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  resetProcessInstances();
  // Not in the files that run under node, without a DOM.
  if (typeof window !== 'undefined') fakeListLayout({ viewport: window.innerHeight, row: 80 });
});

afterEach(() => {
  cleanup();
  releaseProcessInstances();
});
