// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appModeTabSizes, appModeTabs } from './app_mode_tabs';
import { IntroPlanArt, IntroQrDrawerArt } from './intro_arts';
import { AppModePreview } from './welcome_previews';

const qr = vi.hoisted(() => ({ fail: false }));
vi.mock('../../paint/codes/qr_symbol', async (load) => {
  const real = await load<typeof import('../../paint/codes/qr_symbol')>();
  return { ...real, encodeQrSymbol: (text: string) => (qr.fail ? undefined : real.encodeQrSymbol(text)) };
});
vi.mock('../../map/globe/globe_view', () => ({ GlobeView: () => null }));

afterEach(() => {
  cleanup();
  qr.fail = false;
});

const tabNames = (testId: string) => [...screen.getByTestId(testId).querySelectorAll('[data-tab]')].map((el) => el.textContent);

describe('the app-mode preview', () => {
  it('compact with tabs 1 and 5 hidden shows viz, rozi and zade, the first in coral, with the larger icons', () => {
    render(<AppModePreview compact hidden={new Set([1, 5])} />);
    const tabs = [...screen.getByTestId('app-mode-preview-compact').querySelectorAll<HTMLElement>('[data-tab]')];
    expect(tabs.map((t) => t.textContent)).toEqual(['viz', 'rozi', 'zade']);
    expect(tabs.map((t) => t.dataset.iconSize)).toEqual(['18', '18', '18']);
    const labels = tabs.map((t) => (t.querySelector('[data-label-size]') as HTMLElement).style.color);
    expect(labels[0]).not.toBe(labels[1]);
    expect(labels[1]).toBe(labels[2]);
  });

  it('the full form shows all five whatever is hidden, with the smaller icons', () => {
    render(<AppModePreview compact={false} hidden={new Set([1, 5])} />);
    expect(tabNames('app-mode-preview-full')).toEqual(['vu', 'viz', '뀨로그', 'rozi', 'zade']);
  });

  it.each<[boolean, number[], string[], number]>([
    [true, [5], ['vu', 'viz', 'rozi', 'zade'], 15],
    [true, [], ['vu', 'viz', '뀨로그', 'rozi', 'zade'], 15],
    [true, [1, 5], ['viz', 'rozi', 'zade'], 18],
  ])('compact %s with %j hidden: %j at icon size %s', (compact, hidden, names, icon) => {
    const tabs = appModeTabs(compact, new Set(hidden));
    expect([tabs.map((t) => t.name), appModeTabSizes(tabs.length).icon]).toEqual([names, icon]);
  });
});

describe('the QR codes of the intro arts', () => {
  it('are drawn when the text encodes', () => {
    render(
      <>
        <IntroPlanArt />
        <IntroQrDrawerArt />
      </>,
    );
    expect([screen.getByTestId('welcome-art-plan-qr').dataset.qr, screen.getByTestId('welcome-art-qr-code').dataset.qr]).toEqual(['drawn', 'drawn']);
  });

  it('a failed encoding leaves the plan art a QR icon and the drawer art an empty white box', () => {
    qr.fail = true;
    render(
      <>
        <IntroPlanArt />
        <IntroQrDrawerArt />
      </>,
    );
    const plan = screen.getByTestId('welcome-art-plan-qr');
    const drawer = screen.getByTestId('welcome-art-qr-code');
    expect([plan.dataset.qr, plan.querySelector('svg') !== null, drawer.dataset.qr, drawer.querySelector('canvas')]).toEqual(['icon', true, 'empty', null]);
    expect(screen.getByTestId('welcome-art-qr-widget')).toBeTruthy();
  });
});
