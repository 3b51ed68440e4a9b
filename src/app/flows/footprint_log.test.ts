import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { defaultAppConfig } from '../../data/repositories/app_config_repository';
import type { FootprintLogService } from '../../data/services/footprint_log';
import { footprintNoDatesText, footprintPausedText, footprintTripEndedText, startFootprintLog } from '../../plan/footprint/footprint_log';
import { makeTestApp } from '../../test/test_app';

function appWith(answer: string | undefined, featuresOff: string[] = []) {
  const calls: [string, string, number][] = [];
  const footprintLog: FootprintLogService = {
    startFootprintService: async (title, id, until) => {
      calls.push([title, id, until]);
      return answer;
    },
    stopFootprintService: async () => {},
    runningFootprintTrip: async () => undefined,
    readFootprintPoints: async () => [],
  };
  const { app } = makeTestApp({ clock: new ManualClock(new Date(2027, 0, 10, 23, 59)), footprintLog });
  app.update({ config: { ...defaultAppConfig, featuresOff } });
  return { app, calls };
}

describe('startFootprintLog', () => {
  const jan10 = new Date(2027, 0, 10);
  const jan12 = new Date(2027, 0, 12);

  it.each<[string, { off?: string[]; start?: Date; end?: Date }, string]>([
    ['the feature is switched off', { off: ['quvlog'], start: jan10 }, footprintPausedText],
    ['the feature is off, before the missing dates', { off: ['quvlog'] }, footprintPausedText],
    ['dates are missing, before the trip being over', { end: new Date(2027, 0, 9) }, footprintNoDatesText],
    ['the trip has no dates', {}, footprintNoDatesText],
    ['the trip ended before today', { start: new Date(2027, 0, 5), end: new Date(2027, 0, 9) }, footprintTripEndedText],
  ])('refuses when %s, without starting anything', async (_, c, text) => {
    const { app, calls } = appWith(undefined, c.off);
    expect(await startFootprintLog(app, c.start, c.end, '오사카', 't1')).toBe(text);
    expect(calls).toEqual([]);
  });

  it.each([
    ['to midnight after the end day', jan12, new Date(2027, 0, 13).getTime()],
    ['to midnight after the start day without an end', undefined, new Date(2027, 0, 11).getTime()],
  ])('starts %s, naming an untitled trip "여행", and keeps it as running', async (_, end, until) => {
    const { app, calls } = appWith(undefined);
    expect(await startFootprintLog(app, jan10, end, '  ', 't1')).toBeUndefined();
    expect(calls).toEqual([['여행', 't1', until]]);
    expect(app.runningFootprintTripId).toBe('t1');
  });

  it('passes the service message on and keeps no running trip', async () => {
    const { app } = appWith('기록을 시작하지 못했어요');
    expect(await startFootprintLog(app, jan10, undefined, '오사카', 't1')).toBe('기록을 시작하지 못했어요');
    expect(app.runningFootprintTripId).toBeUndefined();
  });

  it('names the trip by its title trimmed, and takes the given moment over the clock', async () => {
    const { app, calls } = appWith(undefined);
    const late = new Date(2027, 0, 11, 0, 0);
    expect(await startFootprintLog(app, jan10, undefined, ' 오사카 ', 't1', late)).toBe(footprintTripEndedText);
    expect(await startFootprintLog(app, jan10, undefined, ' 오사카 ', 't1', new Date(2027, 0, 10, 23, 59, 59))).toBeUndefined();
    expect(calls).toEqual([['오사카', 't1', late.getTime()]]);
  });
});
