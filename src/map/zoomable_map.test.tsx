// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { ZoomableMap } from './zoomable_map';

function pointer(type: string, el: Element, id: number, x: number, y: number) {
  fireEvent(el, new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, pointerType: 'touch', bubbles: true }));
}

describe('ZoomableMap', () => {
  it('a pan moves the layer without a React render', () => {
    let renders = 0;
    render(
      <Profiler id="map" onRender={() => renders++}>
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
    const surface = screen.getByTestId('zoom-map');
    const layer = surface.firstElementChild as HTMLElement;
    const before = layer.style.transform;
    const rendersBefore = renders;
    pointer('pointerdown', surface, 1, 150, 150);
    for (let i = 1; i <= 6; i++) pointer('pointermove', surface, 1, 150 - i * 10, 150 - i * 5);
    pointer('pointerup', surface, 1, 90, 120);
    expect(layer.style.transform).not.toBe(before);
    expect(renders).toBe(rendersBefore);
  });
});
