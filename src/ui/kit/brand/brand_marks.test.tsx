// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setMascotFlag } from '../../theme/mascot_flag';
import { setDarkMode } from '../../theme/theme_state';
import { BrandIntroScene, BrandSlogan, sloganHighlightColor, sloganWords } from './brand_marks';

// The mascot flag and the dark mode are module-level values that outlive a test, so each test must
// hand them back at their defaults.
afterEach(() => {
  cleanup();
  setMascotFlag(true);
  setDarkMode(false);
});

const scene = {
  mascots: [
    { mascot: 'nyang', travel: false },
    { mascot: 'daeng', travel: false },
  ] as const,
  sloganSize: 11.5,
  brandWordSize: 25,
  mascotHeight: 30,
  sloganGap: 1,
  wordGap: 6,
  sloganOpacity: 1,
  wordOpacity: 1,
  mascotOpacity: 1,
  mascotRowKey: 'header-mascot',
  mascotKeyPrefix: 'slogan-mascot',
};

describe('BrandSlogan', () => {
  it('joins each word inside so lines break only at the spaces, the brand word last', () => {
    const words = sloganWords();
    expect(words).toHaveLength(6);
    // Three joiners sit between the four syllables, and the trailing space stays outside them as
    // the place where a line may break.
    expect(words[4]).toBe('물\u2060들\u2060이\u2060는 ');
    expect(words[5]).toBe('여\u2060행');
    render(<BrandSlogan />);
    const slogan = screen.getByTestId('slogan');
    // The label comes from the plain slogan text, so no word joiners end up in the accessible
    // name.
    expect(slogan.getAttribute('aria-label')).toBe('세상이라는 지도 위에 나를 물들이는 여행 뀨로밍');
    expect(slogan.lastElementChild?.textContent).toBe('뀨로밍');
  });

  it('uses a solid dark olive highlighter in dark mode and a translucent yellow in light mode', () => {
    // Half opacity turns the alpha into 0x80. The `>>> 0` makes the value unsigned, since a colour
    // with its top bit set could otherwise compare as a negative number.
    expect(sloganHighlightColor().argb >>> 0).toBe(0x80ffc42e);
    setDarkMode(true);
    expect(sloganHighlightColor().argb >>> 0).toBe(0xff3a3221);
  });
});

describe('BrandIntroScene', () => {
  it('spaces two mascots by a twentieth of their height before the word gap', () => {
    render(<BrandIntroScene {...scene} />);
    const row = screen.getByTestId('header-mascot');
    // 30 / 20 = 1.5.
    expect(row.style.gap).toBe('1.5px');
    expect(screen.getByTestId('slogan-mascot-nyang')).toBeTruthy();
    expect(screen.getByTestId('slogan-mascot-daeng')).toBeTruthy();
    expect((row.nextElementSibling as HTMLElement).style.width).toBe('6px');
  });

  it('with mascots off shows the slogan and the brand word only, without the word gap', () => {
    setMascotFlag(false);
    render(<BrandIntroScene {...scene} testId="group" />);
    expect(screen.queryByTestId('header-mascot')).toBeNull();
    const wordRow = screen.getByTestId('group').lastElementChild as HTMLElement;
    // The mascot row and the word-gap spacer are rendered under one condition, so both vanish
    // although the scene still lists two mascots.
    expect(wordRow.children).toHaveLength(1);
    expect(wordRow.textContent).toBe('뀨로밍');
  });

  it('clamps its opacities to 0..1', () => {
    render(<BrandIntroScene {...scene} sloganOpacity={1.4} wordOpacity={-0.2} mascotOpacity={2} sloganKey="s" />);
    // The slogan and the brand word get their opacity from a wrapping div, hence `parentElement`;
    // the mascot row carries its own.
    expect(screen.getByTestId('s').parentElement?.style.opacity).toBe('1');
    expect(screen.getByTestId('brand-word').parentElement?.style.opacity).toBe('0');
    expect(screen.getByTestId('header-mascot').style.opacity).toBe('1');
  });
});
