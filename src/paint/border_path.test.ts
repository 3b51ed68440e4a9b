import { describe, expect, it } from 'vitest';
import { ringsToPath } from '../map/region_shape';
import { borderPaintPath } from './border_path';
import type { PathCommand } from './paint_path';

const square = (x: number, y: number, side = 10) => [
  { x, y },
  { x: x + side, y },
  { x: x + side, y: y + side },
  { x, y: y + side },
];

/** Every edge the path draws, as undirected "x,y-x,y" keys (a close draws back to its contour's start). */
function drawnEdges(commands: readonly PathCommand[]): string[] {
  const out: string[] = [];
  let start = { x: 0, y: 0 };
  let pen = { x: 0, y: 0 };
  const add = (a: { x: number; y: number }, b: { x: number; y: number }) => out.push([`${a.x},${a.y}`, `${b.x},${b.y}`].sort().join('-'));
  for (const c of commands) {
    if (c.op === 'M') start = pen = { x: c.x, y: c.y };
    else if (c.op === 'L') {
      add(pen, c);
      pen = { x: c.x, y: c.y };
    } else if (c.op === 'Z') add(pen, start);
  }
  return out.sort();
}

describe('borderPaintPath', () => {
  it('draws the edge two neighbours share once and every other edge once', () => {
    // Two squares side by side and a third below the first: edges x=10 (0..10) and y=10 (0..10) are shared.
    const shapes = [{ path: ringsToPath([square(0, 0)]) }, { path: ringsToPath([square(10, 0)]) }, { path: ringsToPath([square(0, 10)]) }];
    const edges = drawnEdges(borderPaintPath(shapes).commands);
    expect(new Set(edges).size).toBe(edges.length);
    expect(edges).toHaveLength(10);
    expect(edges).toContain('10,0-10,10');
    expect(edges).toContain('0,10-10,10');
  });

  it('keeps a ring no neighbour touches one closed contour, and the path once per list', () => {
    const shapes = [{ path: ringsToPath([square(0, 0)]) }, { path: ringsToPath([square(30, 0)]) }];
    const path = borderPaintPath(shapes);
    expect(path.commands.filter((c) => c.op === 'Z')).toHaveLength(2);
    expect(drawnEdges(path.commands)).toHaveLength(8);
    expect(borderPaintPath(shapes)).toBe(path);
  });

  it('joins a ring’s own edges into one run that starts after the shared edge', () => {
    const shapes = [{ path: ringsToPath([square(0, 0)]) }, { path: ringsToPath([square(10, 0)]) }];
    const second = borderPaintPath(shapes).commands.slice(5);
    // The second square's three own edges as one open run: a move and three lines.
    expect(second.map((c) => c.op)).toEqual(['M', 'L', 'L', 'L']);
  });
});
