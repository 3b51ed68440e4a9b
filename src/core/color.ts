/** A colour as one 32-bit ARGB integer (0xAARRGGBB), the form every colour table of the app is written in. */
export class Color {
  readonly argb: number;

  constructor(argb: number) {
    this.argb = argb >>> 0;
  }

  /** Channel bytes, 0..255. */
  get alpha(): number {
    return this.argb >>> 24;
  }

  get red(): number {
    return (this.argb >>> 16) & 0xff;
  }

  get green(): number {
    return (this.argb >>> 8) & 0xff;
  }

  get blue(): number {
    return this.argb & 0xff;
  }

  /** Alpha as a fraction, 0..1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The colour as CSS: "#rrggbb" when opaque, otherwise rgba() (also what a canvas fillStyle takes). */
  get css(): string {
    if (this.alpha === 0xff) return `#${(this.argb & 0xffffff).toString(16).padStart(6, '0')}`;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Math.round(this.opacity * 1000) / 1000})`;
  }

  /** The same colour with its alpha replaced by `opacity` (0..1). */
  withOpacity(opacity: number): Color {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new Color(((alpha << 24) | (this.argb & 0xffffff)) >>> 0);
  }

  equals(other: Color): boolean {
    return this.argb === other.argb;
  }

  toString(): string {
    return this.css;
  }
}

/** Per-channel linear interpolation from `a` toward `b` (t = 0 gives a, 1 gives b), rounded to whole bytes. */
export function mixColor(a: number, b: number, t: number): Color {
  const channel = (shift: number) => {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    return Math.min(255, Math.max(0, Math.round(from + (to - from) * t)));
  };
  return new Color(((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0);
}

/** Relative luminance of an sRGB colour (alpha ignored): 0 for black, 1 for white. */
export function relativeLuminance(color: Color): number {
  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(color.red) + 0.7152 * linear(color.green) + 0.0722 * linear(color.blue);
}
