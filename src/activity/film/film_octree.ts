// Octree colour quantisation for the GIF: at most 256 colours a frame, each pixel mapped to its leaf, no dither.

interface OctreeNode {
  r: number;
  g: number;
  b: number;
  count: number;
  children: (OctreeNode | undefined)[] | undefined;
  index: number;
}

const newNode = (leaf: boolean): OctreeNode => ({ r: 0, g: 0, b: 0, count: 0, children: leaf ? undefined : new Array(8), index: 0 });

export interface QuantisedFrame {
  /** [r, g, b] per colour, at most `maxColours`. */
  readonly palette: number[][];
  /** One palette index per pixel. */
  readonly indices: Uint8Array;
}

function childIndex(r: number, g: number, b: number, level: number): number {
  const shift = 7 - level;
  return (((r >> shift) & 1) << 2) | (((g >> shift) & 1) << 1) | ((b >> shift) & 1);
}

/** Quantises RGBA pixels (alpha ignored). */
export function quantiseOctree(rgba: Uint8Array, maxColours = 256): QuantisedFrame {
  const root = newNode(false);
  const reducible: OctreeNode[][] = Array.from({ length: 8 }, () => []);
  let leaves = 0;
  const pixels = rgba.length >> 2;

  const reduce = () => {
    let level = 7;
    while (level > 0 && reducible[level].length === 0) level--;
    const node = reducible[level].pop();
    if (!node?.children) return;
    let merged = 0;
    for (const child of node.children) {
      if (!child) continue;
      node.r += child.r;
      node.g += child.g;
      node.b += child.b;
      node.count += child.count;
      merged++;
    }
    node.children = undefined;
    leaves -= merged - 1;
  };

  for (let p = 0; p < pixels; p++) {
    const o = p << 2;
    const r = rgba[o];
    const g = rgba[o + 1];
    const b = rgba[o + 2];
    let node = root;
    for (let level = 0; node.children; level++) {
      const k = childIndex(r, g, b, level);
      let child = node.children[k];
      if (!child) {
        const leaf = level === 7;
        child = newNode(leaf);
        node.children[k] = child;
        if (leaf) leaves++;
        else reducible[level + 1].push(child);
      }
      node = child;
    }
    node.r += r;
    node.g += g;
    node.b += b;
    node.count++;
    while (leaves > maxColours) reduce();
  }

  const palette: number[][] = [];
  const collect = (node: OctreeNode) => {
    if (!node.children) {
      node.index = palette.length;
      const n = node.count || 1;
      palette.push([Math.round(node.r / n), Math.round(node.g / n), Math.round(node.b / n)]);
      return;
    }
    for (const child of node.children) if (child) collect(child);
  };
  collect(root);
  if (palette.length === 0) palette.push([0, 0, 0]);

  const indices = new Uint8Array(pixels);
  for (let p = 0; p < pixels; p++) {
    const o = p << 2;
    const r = rgba[o];
    const g = rgba[o + 1];
    const b = rgba[o + 2];
    let node = root;
    for (let level = 0; node.children; level++) {
      const child = node.children[childIndex(r, g, b, level)];
      if (!child) break;
      node = child;
    }
    indices[p] = node.index;
  }
  return { palette, indices };
}
