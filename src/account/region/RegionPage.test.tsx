/*
 * Mounts the region page with the full list and follows one tap on its letter index.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { mountNavigator } from '@/test/mountNavigator';
import { regionCodes } from './RegionCode';
import RegionPage from './RegionPage';

it('draws the regions near the screen only; a letter of the index brings its regions into view', async () => {
  const all = regionCodes();
  const last = all[all.length - 1]!;
  mountNavigator(<RegionPage />);
  expect(screen.getByRole('button', { name: all[0]!.name })).toBeInTheDocument();
  // Proves the last row is not drawn yet; otherwise the final check would pass even if the tap
  // scrolled nowhere.
  expect(screen.queryByRole('button', { name: last.name })).toBeNull();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: `跳到${last.letter.toUpperCase()}` })));
  expect(await screen.findByRole('button', { name: last.name })).toBeInTheDocument();
});
