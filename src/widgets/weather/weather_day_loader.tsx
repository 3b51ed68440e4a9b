import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useAppStoreCommand } from '../../state/app_store_scope';
import type { WeatherLookup } from '../../data/services/weather_lookup';
import { compactDateText, daysAhead, parseCompactDate, type WeatherDay } from '../../data/records/weather/weather_day';
import { useScreen } from '../../ui/framework/screen_lifecycle';

export interface WeatherDayState {
  readonly loading: boolean;
  /** No forecast could be had for a day that should have one; the builder may offer `onRetry`. */
  readonly forecastFailed: boolean;
  /** Epoch milliseconds of the last completed load. */
  readonly fetchedAt: number | undefined;
  /** Reloads, dropping the region's kept days first. */
  readonly onRetry: () => void;
}

export interface WeatherDayLoaderProps {
  readonly region: string;
  readonly date: Date;
  readonly builder: (day: WeatherDay | undefined, state: WeatherDayState) => ReactNode;
}

interface Shown {
  readonly day: WeatherDay | undefined;
  readonly loading: boolean;
  readonly forecastFailed: boolean;
  readonly fetchedAt: number | undefined;
}

/** Whether an answer without a day is a failure: inside the horizon a day was expected. */
export function weatherDayFailed(service: WeatherLookup, region: string, date: Date, day: WeatherDay | undefined, now: Date): boolean {
  if (service.failedKeys.has(`${region}|${compactDateText(date)}`)) return true;
  if (day) return false;
  const ahead = daysAhead(date, now);
  return ahead >= 0 && ahead <= service.forecastHorizonDays(region);
}

/** Loads one region's day and hands it to the builder; only the answer for the latest region and date is shown. */
export function WeatherDayLoader({ region, date, builder }: WeatherDayLoaderProps) {
  const app = useAppStoreCommand();
  const [shown, setShown] = useState<Shown>({ day: undefined, loading: true, forecastFailed: false, fetchedAt: undefined });
  const lastKey = useRef<string | undefined>(undefined);
  const screen = useScreen();
  const dateText = compactDateText(date);

  const reloadForecast = useCallback(
    async (force = false) => {
      const key = `${region}|${dateText}`;
      if (!force && key === lastKey.current) return;
      lastKey.current = key;
      const service = app.weather;
      if (force) service.forgetRegion(region);
      setShown((was) => ({ ...was, loading: true, ...(force ? { day: undefined } : {}) }));
      const day = parseCompactDate(dateText);
      let answer: WeatherDay | undefined;
      try {
        answer = day && (await service.dayForecast(region, day));
      } catch {
        answer = undefined;
      }
      if (!screen.mounted || lastKey.current !== key) return;
      const forecastFailed = day !== undefined && weatherDayFailed(service, region, day, answer, app.clock.now());
      setShown({ day: answer, loading: false, forecastFailed, fetchedAt: app.clock.nowMs() });
    },
    [app, region, dateText, screen],
  );

  useEffect(() => {
    void reloadForecast(false);
  }, [reloadForecast]);

  const onRetry = useCallback(() => void reloadForecast(true), [reloadForecast]);
  return <>{builder(shown.day, { loading: shown.loading, forecastFailed: shown.forecastFailed, fetchedAt: shown.fetchedAt, onRetry })}</>;
}
