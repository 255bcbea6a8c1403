import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { fakeListLayout } from './listLayout';
import { releaseProcessInstances, resetProcessInstances } from './resetInstances';

beforeEach(() => {
  resetProcessInstances();
  // Not in the files that run under node, without a DOM.
  if (typeof window !== 'undefined') fakeListLayout({ viewport: window.innerHeight, row: 80 });
});

afterEach(() => {
  cleanup();
  releaseProcessInstances();
});
