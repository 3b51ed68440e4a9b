// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaintHold } from '../../paint/paint_hold';
import { resetBrandIntroState } from '../../ui/kit/brand/brand_intro_state';
import { OverlayEntries } from '../../ui/kit/overlays/overlay_entries';
import { showBrandIntroOverlay } from './shell_startup';

const intro = vi.hoisted(() => ({ covers: [] as unknown[], arrive: undefined as (() => void) | undefined }));
vi.mock('../../ui/kit/brand/brand_intro', async () => {
  // The code comes when the test says so.
  await new Promise<void>((resolve) => {
    intro.arrive = resolve;
  });
  return {
    BrandIntro: ({ covers }: { covers?: unknown }) => {
      intro.covers.push(covers);
      return <div data-testid="intro-playing" />;
    },
  };
});

beforeEach(() => resetBrandIntroState());
afterEach(() => {
  cleanup();
  resetBrandIntroState();
});

describe("the shell's intro and the pages under it", () => {
  it('holds their paints from the stand-in cover on, and hands the same hold to the intro', async () => {
    const entries = new OverlayEntries();
    const covers = new PaintHold();
    void showBrandIntroOverlay(entries, undefined, 64, covers);
    render(<>{entries.entries[0].build()}</>);
    expect(screen.getByTestId('brand-intro-cover')).toBeTruthy();
    expect(covers.held).toBe(true);
    await vi.waitFor(() => expect(intro.arrive).not.toBe(undefined));
    await act(async () => intro.arrive?.());
    expect(await screen.findByTestId('intro-playing')).toBeTruthy();
    expect(intro.covers.at(-1)).toBe(covers);
    // The stand-in is gone and the stand-in intro lays no cover of its own.
    await act(async () => {});
    expect(covers.held).toBe(false);
  });
});
