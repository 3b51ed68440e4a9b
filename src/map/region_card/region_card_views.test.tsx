// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { TripView } from './region_card_views';
import { GeoRegionMap } from '../../data/regions/region_map';

afterEach(cleanup);

const map = new GeoRegionMap({ wrapWidth: 0, id: 'KR', name: 'KR', source: '', size: { width: 400, height: 600 }, shapes: [], geo: undefined, outlineError: 0 });

it.each([
  ['car', { x: 300, y: 300 }, { x: 100, y: 320 }, 'true'],
  ['car', { x: 100, y: 300 }, { x: 300, y: 320 }, 'false'],
  ['plane', { x: 300, y: 300 }, { x: 100, y: 320 }, 'false'],
] as const)('a %s trip from %o to %o is mirrored: %s', (mode, home, dest, mirrored) => {
  render(<TripView map={map} home={home} dest={dest} mode={mode} progress={0.5} destInKorea name="부산" width={360} height={250} />);
  expect(screen.getByTestId(`mag-vehicle-${mode}`).dataset.mirrored).toBe(mirrored);
  expect(screen.queryByTestId('mag-flight-arrived')).toBeNull();
});

it('names the destination once the trip has arrived', () => {
  render(<TripView map={map} home={{ x: 100, y: 100 }} dest={{ x: 200, y: 300 }} mode="plane" progress={1} destInKorea name="부산 해운대구" width={360} height={250} />);
  expect(screen.getByTestId('mag-flight-arrived').textContent).toBe('부산 해운대구');
});
