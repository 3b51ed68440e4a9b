// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { MemoryViewport } from '../../../platform/viewport/memory';
import { screenLoadFailedText } from '../../framework/lazy_screen';
import { MoreMenuButton } from './more_menu_button';
import { OverlayRoot, createOverlayServices } from './overlay_root';

// The option sheet's code cannot be fetched (offline before it was ever kept).
vi.mock('./action_sheet', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

afterEach(cleanup);

it('says on the snack bar that the choices could not be shown, and opens nothing', async () => {
  const services = createOverlayServices(new MemoryBackDispatcher());
  const onSelected = vi.fn();
  render(
    <OverlayRoot services={services} viewport={new MemoryViewport()}>
      <MoreMenuButton testId="more" tooltip="더 보기" itemBuilder={() => [{ value: 'delete', label: '지우기' }]} onSelected={onSelected} />
    </OverlayRoot>,
  );
  fireEvent.click(screen.getByTestId('more'));
  expect((await screen.findByTestId('snack-bar')).textContent).toContain(screenLoadFailedText);
  expect(services.modals.anyOpen).toBe(false);
  expect(onSelected).not.toHaveBeenCalled();
});
