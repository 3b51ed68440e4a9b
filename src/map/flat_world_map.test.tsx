// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FlatWorldMap } from './flat_world_map';
import { WorldProjection } from './world_projection';

afterEach(cleanup);

describe('FlatWorldMap', () => {
  it('keeps the world map’s aspect ratio and waits for the projection; a failed load leaves the box', async () => {
    let done: (p: WorldProjection) => void = () => {};
    const pending = new Promise<WorldProjection>((r) => {
      done = r;
    });
    render(<FlatWorldMap visited={new Set(['KR'])} flags={new Set()} width={300} projection={() => pending} />);
    const box = screen.getByTestId('world-flat-map');
    expect(box.getAttribute('data-loaded')).toBe('false');
    expect(Number.parseFloat(box.style.height)).toBeCloseTo((300 * WorldProjection.worldMapHeight) / 1000, 6);
    await act(async () => done({} as WorldProjection));
    expect(box.getAttribute('data-loaded')).toBe('true');
    cleanup();
    render(<FlatWorldMap visited={new Set()} flags={new Set()} width={300} projection={() => Promise.reject(new Error('no map'))} />);
    await act(async () => {});
    expect(screen.getByTestId('world-flat-map').getAttribute('data-loaded')).toBe('false');
  });
});
