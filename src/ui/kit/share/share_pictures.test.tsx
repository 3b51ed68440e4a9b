// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setMascotFlag } from '../../theme/mascot_flag';
import { setDarkMode } from '../../theme/theme_state';
import { DownloadQrBadge, MapShareImage, QrCodeImage, downloadBadgeMetrics, downloadPageHost } from './share_pictures';

afterEach(() => {
  cleanup();
  setDarkMode(false);
  setMascotFlag(true);
});

describe('DownloadQrBadge', () => {
  it.each([
    [44, 3.52, 9.68, 11.44],
    [56, 4.48, 12.32, 14.56],
  ])('of size %s: padding %s, radius %s, word size %s', (size, padding, radius, word) => {
    const m = downloadBadgeMetrics(size);
    expect(m.padding).toBeCloseTo(padding, 9);
    expect(m.radius).toBeCloseTo(radius, 9);
    expect(m.wordSize).toBeCloseTo(word, 9);
    render(<DownloadQrBadge size={size} address="https://quvroam.app/download" />);
    const badge = screen.getByTestId('share-qr-badge');
    expect(Number.parseFloat(badge.style.padding)).toBeCloseTo(padding, 6);
    expect(Number.parseFloat(badge.style.borderRadius)).toBeCloseTo(radius, 6);
    expect(Number.parseFloat(screen.getByTestId('share-qr-badge-word').style.fontSize)).toBeCloseTo(word, 6);
  });

  it('keeps its white tile in dark mode', () => {
    setDarkMode(true);
    render(<DownloadQrBadge size={44} address="https://quvroam.app/download" />);
    expect(screen.getByTestId('share-qr-badge').style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
  });
});

describe('QrCodeImage', () => {
  it('a text too long for any version leaves a white box, not an error', () => {
    render(<QrCodeImage data={'가'.repeat(1200)} size={112} testId="qr" />);
    const box = screen.getByTestId('qr');
    expect(box.getAttribute('data-qr')).toBe('empty');
    expect(box.style.width).toBe('112px');
    expect(box.querySelector('canvas')).toBeNull();
  });
});

describe('downloadPageHost', () => {
  it.each([
    ['https://quvroam.app/download', 'quvroam.app'],
    ['https://get.quvroam.app:8443/a?b=c', 'get.quvroam.app:8443'],
    ['not an address', 'not an address'],
  ])('%s → %s', (address, host) => {
    expect(downloadPageHost(address)).toBe(host);
  });
});

describe('MapShareImage', () => {
  it('before the capture the map area is an empty panel; outside texts stay text', () => {
    render(<MapShareImage title={'<b>서울</b> 한 바퀴'} caption="<img src=x onerror=alert(1)>" />);
    const card = screen.getByTestId('map-share-card');
    expect([card.style.width, card.style.height]).toEqual(['360px', '450px']);
    expect(screen.queryByTestId('map-share-image')).toBeNull();
    expect(screen.getByTestId('map-share-title').querySelector('b')).toBeNull();
    expect(screen.getByTestId('map-share-caption').textContent?.replace(/\u2060/g, '')).toBe('<img src=x onerror=alert(1)>');
    expect(card.querySelector('img[src="x"]')).toBeNull();
  });

  it('with mascots off the bottom row starts with the caption and the badge stays last', () => {
    setMascotFlag(false);
    render(<MapShareImage title="t" caption="c" mapPicture="blob:map" />);
    expect(screen.queryByTestId('map-share-mascot')).toBeNull();
    const row = screen.getByTestId('map-share-caption').parentElement?.parentElement;
    expect(row?.lastElementChild?.getAttribute('data-testid')).toBe('share-qr-badge');
    expect(screen.getByTestId('map-share-image').getAttribute('src')).toBe('blob:map');
  });
});
