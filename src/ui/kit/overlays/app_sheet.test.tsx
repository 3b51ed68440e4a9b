// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setDarkMode } from '../../theme/theme_state';
import { screenMetrics } from '../../../platform/viewport/port';
import { ScreenMetricsScope, useScreenMetrics } from '../../framework/screen_metrics';
import { Color } from '../../../core/color';
import { AppSheetFrame, sheetBackground } from './app_sheet';

afterEach(() => {
  cleanup();
  setDarkMode(false);
});

function SeenPadding() {
  return <span data-testid="seen">{useScreenMetrics().paddingBottom}</span>;
}

describe('sheet background', () => {
  it.each([
    ['no colour', undefined, false, 0xffffffff],
    ['no colour', undefined, true, 0xff1a2530],
    ['pure white', 0xffffffff, false, 0xffffffff],
    ['pure white', 0xffffffff, true, 0xff1a2530],
    ['a tint', 0xffffeeec, false, 0xffffeeec],
    ['a tint', 0xffffeeec, true, 0xffffeeec],
  ])('%s in dark mode %s gives %s', (_name, given, dark, expected) => {
    setDarkMode(dark);
    expect(sheetBackground(given === undefined ? undefined : new Color(given)).argb).toBe(expected >>> 0);
  });
});

describe('AppSheetFrame', () => {
  it.each([
    ['the keyboard closed on a phone with a 24-px gesture bar', 0, '24px'],
    ['the keyboard open', 300, '0px'],
  ])('with %s pads the bottom by %s, and its content sees no bottom padding', (_name, keyboard, padding) => {
    render(
      <ScreenMetricsScope metrics={screenMetrics(keyboard, 24)}>
        <AppSheetFrame>
          <SeenPadding />
        </AppSheetFrame>
      </ScreenMetricsScope>,
    );
    expect(screen.getByTestId('app-sheet-frame').style.paddingBottom).toBe(padding);
    expect(screen.getByTestId('seen').textContent).toBe('0');
  });
});
