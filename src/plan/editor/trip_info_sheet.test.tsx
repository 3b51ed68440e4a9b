// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { createOverlayServices, OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { createTrip } from '../../data/records/plan/trip';
import { TripInfoSheet } from './trip_info_sheet';

afterEach(cleanup);

it('a title of 5,000 characters stays in the field with its reason and is not saved until cut', () => {
  const { app } = makeTestApp();
  const services = createOverlayServices(new MemoryBackDispatcher());
  const close = vi.fn();
  const trip = createTrip({ id: 't', owner: 'u', kind: 'trip', title: '오사카' });
  render(
    <AppStoreScope app={app}>
      <OverlayRoot services={services}>
        <TripInfoSheet trip={trip} app={app} services={services} now={new Date(2026, 11, 1)} close={close} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  const field = screen.getByTestId('trip-title-field') as HTMLInputElement;
  field.value = '가'.repeat(5000);
  fireEvent.input(field);
  fireEvent.click(screen.getByTestId('trip-info-save'));
  expect([close.mock.calls.length, field.value.length, screen.getByTestId('trip-title-field-error').textContent]).toEqual([0, 5000, '100자까지 쓸 수 있어요 (지금 5,000자)']);
  expect(screen.getByTestId('trip-info-refused')).toBeTruthy();
  field.value = '오사카 겨울';
  fireEvent.input(field);
  fireEvent.click(screen.getByTestId('trip-info-save'));
  expect(close.mock.calls[0]?.[0]?.title).toBe('오사카 겨울');
});
