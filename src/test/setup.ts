import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { ControllerRegistry } from '@/core/nav/ControllerRegistry';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { createFakePlatform } from '@/platform/createFakePlatform';
import { setPlatform } from '@/platform/Platform';

beforeEach(() => {
  setPlatform(createFakePlatform());
});

afterEach(() => {
  cleanup();
  ControllerRegistry.instance.clear();
  navigatorKey.current = undefined;
});
