// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZoomableMap } from './zoomable_map';

function pointer(type: string, el: Element, id: number, x: number, y: number) {
  fireEvent(el, new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, pointerType: 'touch', bubbles: true }));
}

/** A 300-px view at zoom 3 over a 100-unit square; counts the renders React makes of it. */
function renderZoomedMap(): { count: number } {
  const renders = { count: 0 };
  render(
    <Profiler id="map" onRender={() => renders.count++}>
      <ZoomableMap
        width={300}
        height={300}
        bounds={{ left: 0, top: 0, right: 100, bottom: 100 }}
        paint={() => {}}
        repaintKey={1}
        initialFocus={{ point: { x: 50, y: 50 }, zoom: 3 }}
      />
    </Profiler>,
  );
  return renders;
}

describe('ZoomableMap', () => {
  afterEach(cleanup);

  it('a pan moves the layer without a React render', () => {
    const renders = renderZoomedMap();
    const surface = screen.getByTestId('zoom-map');
    const layer = surface.firstElementChild as HTMLElement;
    const before = layer.style.transform;
    const rendersBefore = renders.count;
    // Within the painted margin (37.5 view pixels here) nothing renders.
    pointer('pointerdown', surface, 1, 150, 150);
    for (let i = 1; i <= 6; i++) pointer('pointermove', surface, 1, 150 - i * 4, 150 - i * 2);
    pointer('pointerup', surface, 1, 126, 138);
    expect(layer.style.transform).not.toBe(before);
    expect(renders.count).toBe(rendersBefore);
  });

  it('a long pan paints a new window a few times, not on every move, and the canvas follows the view', () => {
    const renders = renderZoomedMap();
    const surface = screen.getByTestId('zoom-map');
    const canvas = surface.querySelector('canvas') as HTMLCanvasElement;
    const leftBefore = canvas.style.left;
    const rendersBefore = renders.count;
    pointer('pointerdown', surface, 1, 150, 150);
    for (let i = 1; i <= 20; i++) pointer('pointermove', surface, 1, 150 - i * 5, 150);
    pointer('pointerup', surface, 1, 50, 150);
    expect(renders.count - rendersBefore).toBeGreaterThan(0);
    expect(renders.count - rendersBefore).toBeLessThanOrEqual(3);
    // Panned right by 100 view pixels: the window starts about 33 layer pixels further right.
    expect(Number.parseFloat(canvas.style.left)).toBeGreaterThan(Number.parseFloat(leftBefore) + 20);
    // A 300 px view at zoom 3 sees 100 layer pixels; the canvas holds that plus the margins, not the whole layer.
    expect(Number.parseFloat(canvas.style.width)).toBeLessThan(150);
  });
});
