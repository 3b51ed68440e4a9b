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
  it('starts folded; a tap on the header opens the body and a second folds it, turning the chevron', () => {
    render(<DayWeatherChip icon="snow" summary="3°/-4° · 강수 70% · 눈" source="날씨: 기상청" body={<p>강수확률 70%</p>} />);
    const header = screen.getByTestId('day-weather-chip');
    const chevron = () => header.querySelectorAll('[data-icon]')[1].getAttribute('data-icon');
    expect(screen.queryByTestId('day-weather-body')).toBeNull();
    expect([chevron(), header.getAttribute('aria-expanded')]).toEqual(['down', 'false']);
    fireEvent.click(header);
    expect(plain(screen.getByTestId('day-weather-body').textContent)).toBe('강수확률 70%');
    expect([chevron(), header.getAttribute('aria-expanded')]).toEqual(['up', 'true']);
    fireEvent.click(header);
    expect(screen.queryByTestId('day-weather-body')).toBeNull();
    expect(plain(screen.getByTestId('day-weather-summary').textContent)).toBe('3°/-4° · 강수 70% · 눈');
  });

  it.each<[boolean, boolean, number]>([
    [false, false, 0xff24476a],
    [false, true, 0xffa9c8e8],
    [true, false, 0xff3d5060],
    [true, true, 0xffb4c2ce],
  ])('dimmed %s in dark mode %s paints the kind icon in %s', (dimmed, dark, argb) => {
    setDarkMode(dark);
    expect(dayWeatherAccent(dimmed).argb).toBe(argb >>> 0);
    render(<DayWeatherChip icon="cloud" summary="예년 기온" source="예년 평균" dimmed={dimmed} />);
    expect((screen.getByTestId('day-weather-chip').querySelector('[data-icon="cloud"]') as SVGElement).style.color).toBe(dayWeatherAccent(dimmed).css);
  });
});
