// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import type { WeatherDay } from '../../data/records/weather/weather_day';
import { WeatherDayLoader } from './weather_day_loader';
import { deferred } from '../../test/deferred';

afterEach(cleanup);

const aDay = (date: Date, high: number): WeatherDay => ({ date, high, low: 0, rainChance: 0, kind: 'clear', wind: 0, source: 'kma', period: '' });

type Ask = (region: string, date: Date) => Promise<WeatherDay | undefined>;

function mount(region: string, date: Date, answer: Ask = async (_r, d) => aDay(d, d.getDate())) {
  const test = makeTestApp();
  const ask = vi.spyOn(test.app.weather, 'dayForecast').mockImplementation(answer);
  // Strict mode runs every effect twice: the loader must still ask once per key.
  const view = (r: string, d: Date) => (
    <StrictMode>
    <AppStoreScope app={test.app}>
      <WeatherDayLoader
        region={r}
        date={d}
        builder={(day, { loading, forecastFailed, fetchedAt, onRetry }) => (
          <div>
            <span data-testid="shown">{`${day?.high ?? '-'} ${loading ? 'loading' : 'done'} ${forecastFailed ? 'failed' : 'ok'} ${fetchedAt ?? '-'}`}</span>
            <button type="button" data-testid="retry" onClick={onRetry}>
              다시
            </button>
          </div>
        )}
      />
    </AppStoreScope>
    </StrictMode>
  );
  const rendered = render(view(region, date));
  return { ...test, ask, rerender: (r: string, d: Date) => rendered.rerender(view(r, d)) };
}

const shown = () => screen.getByTestId('shown').textContent;

describe('WeatherDayLoader', () => {
  it('asks again only when the region or the date changes', async () => {
    const { app, ask, rerender } = mount('KR-11', new Date(2026, 11, 2, 8));
    await vi.waitFor(() => expect(shown()).toBe(`2 done ok ${app.clock.nowMs()}`));
    rerender('KR-11', new Date(2026, 11, 2, 20));
    rerender('KR-11', new Date(2026, 11, 2, 8));
    expect(ask).toHaveBeenCalledTimes(1);
    rerender('KR-11', new Date(2026, 11, 3));
    await vi.waitFor(() => expect(shown()).toMatch(/^3 done ok/));
    expect(ask).toHaveBeenCalledTimes(2);
    expect(ask.mock.calls.map(([r, d]) => [r, d.getDate()])).toEqual([
      ['KR-11', 2],
      ['KR-11', 3],
    ]);
  });

  it('drops a late answer for a date that is no longer asked', async () => {
    const test = makeTestApp();
    const answers = [deferred<WeatherDay | undefined>(), deferred<WeatherDay | undefined>()];
    let call = 0;
    vi.spyOn(test.app.weather, 'dayForecast').mockImplementation(() => answers[call++].promise);
    const view = (d: Date) => (
      <AppStoreScope app={test.app}>
        <WeatherDayLoader region="JP-27" date={d} builder={(day, s) => <span data-testid="shown">{`${day?.high ?? '-'} ${s.loading}`}</span>} />
      </AppStoreScope>
    );
    const { rerender } = render(view(new Date(2026, 11, 2)));
    rerender(view(new Date(2026, 11, 3)));
    await act(async () => answers[1].resolve(aDay(new Date(2026, 11, 3), 3)));
    expect(shown()).toBe('3 false');
    await act(async () => answers[0].resolve(aDay(new Date(2026, 11, 2), 2)));
    expect(shown()).toBe('3 false');
  });

  it('retries by forgetting the region first and shows loading without the old day meanwhile', async () => {
    const { app, ask } = mount('KR-11', new Date(2026, 11, 2));
    await vi.waitFor(() => expect(shown()).toMatch(/done/));
    const next = deferred<WeatherDay | undefined>();
    const forget = vi.spyOn(app.weather, 'forgetRegion');
    ask.mockImplementation(() => next.promise);
    fireEvent.click(screen.getByTestId('retry'));
    expect(forget).toHaveBeenCalledWith('KR-11');
    expect(forget.mock.invocationCallOrder[0]).toBeLessThan(ask.mock.invocationCallOrder[1]);
    await vi.waitFor(() => expect(shown()).toMatch(/^- loading/));
    await act(async () => next.resolve(aDay(new Date(2026, 11, 2), 9)));
    expect(shown()).toMatch(/^9 done ok/);
  });

  it.each<[string, string, Date, boolean, string]>([
    ['no day inside the horizon is a failure', 'TW', new Date(2026, 11, 3), false, '- done failed'],
    ['no day beyond the horizon is not', 'TW', new Date(2026, 11, 30), false, '- done ok'],
    ['a day whose key is failed is a failure', 'KR-11', new Date(2026, 11, 3), true, '7 done failed'],
  ])('%s', async (_name, region, date, markFailed, text) => {
    const test = makeTestApp();
    vi.spyOn(test.app.weather, 'dayForecast').mockImplementation(async (r, d) => {
      if (markFailed) test.app.weather.failedKeys.add(`${r}|20261203`);
      return markFailed ? aDay(d, 7) : undefined;
    });
    render(
      <AppStoreScope app={test.app}>
        <WeatherDayLoader region={region} date={date} builder={(day, s) => <span data-testid="shown">{`${day?.high ?? '-'} ${s.loading ? 'loading' : 'done'} ${s.forecastFailed ? 'failed' : 'ok'}`}</span>} />
      </AppStoreScope>,
    );
    await vi.waitFor(() => expect(shown()).toBe(text));
  });

  it('shows a failing service as no day, never as an error', async () => {
    const test = makeTestApp();
    vi.spyOn(test.app.weather, 'dayForecast').mockRejectedValue(new SyntaxError('Unexpected token'));
    render(
      <AppStoreScope app={test.app}>
        <WeatherDayLoader region="KR-11" date={new Date(2026, 11, 1)} builder={(day, s) => <span data-testid="shown">{`${day?.high ?? '-'} ${s.forecastFailed}`}</span>} />
      </AppStoreScope>,
    );
    await vi.waitFor(() => expect(shown()).toBe('- true'));
  });
});
