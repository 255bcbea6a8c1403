import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { releaseProcessInstances, resetProcessInstances } from './resetInstances';

beforeEach(() => {
  resetProcessInstances();
});

afterEach(() => {
  cleanup();
  releaseProcessInstances();
});
