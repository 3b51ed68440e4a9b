// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setDarkMode } from '../../ui/theme/theme_state';
import { DayWeatherChip, dayWeatherAccent } from './day_weather_chip';

afterEach(() => {
  cleanup();
  setDarkMode(false);
});

const plain = (text: string | null) => text?.replaceAll('\u2060', '');

describe('DayWeatherChip', () => {
  it('opens and closes its detail on a tap, turning the chevron', () => {
    render(<DayWeatherChip icon="snow" title="최고 3° · 최저 -4° · 눈" subtitle="날씨: 기상청" detail={<p>강수확률 70%</p>} />);
    const row = screen.getByTestId('day-weather-chip');
    const chevron = () => row.querySelectorAll('[data-icon]')[1].getAttribute('data-icon');
    expect(screen.queryByTestId('day-weather-detail')).toBeNull();
    expect([chevron(), row.getAttribute('aria-expanded')]).toEqual(['down', 'false']);
    fireEvent.click(row);
    expect(plain(screen.getByTestId('day-weather-detail').textContent)).toBe('강수확률 70%');
    expect([chevron(), row.getAttribute('aria-expanded')]).toEqual(['up', 'true']);
    fireEvent.click(row);
    expect(screen.queryByTestId('day-weather-detail')).toBeNull();
    expect(plain(screen.getByTestId('day-weather-title').textContent)).toBe('최고 3° · 최저 -4° · 눈');
    expect(screen.getByTestId('day-weather')).toBeTruthy();
  });

  it.each<[boolean, boolean, number]>([
    [false, false, 0xff24476a],
    [false, true, 0xffa9c8e8],
    [true, false, 0xff3d5060],
    [true, true, 0xffb4c2ce],
  ])('muted %s in dark mode %s paints icon and title in %s', (muted, dark, argb) => {
    setDarkMode(dark);
    expect(dayWeatherAccent(muted).argb).toBe(argb >>> 0);
    render(<DayWeatherChip icon="cloudOff" title="예년 기온" subtitle="예년 평균" muted={muted} />);
    const css = dayWeatherAccent(muted).css;
    expect(screen.getByTestId('day-weather-title').style.color).toBe(css);
    expect((screen.getByTestId('day-weather-chip').querySelector('[data-icon="cloudOff"]') as SVGElement).style.color).toBe(css);
  });
});
