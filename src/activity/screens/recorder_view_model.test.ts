import { describe, expect, it } from 'vitest';
import type { TrackFix } from '../../data/device/position_stream_service';
import { makeTestApp } from '../../test/test_app';
import type { TrackKind } from '../../data/records/app_enums';
import { recorderView } from './recorder_view_model';

const metre = 1 / 111_195;

function recording(kind: TrackKind, steps: readonly [northM: number, seconds: number][], changes: Parameters<ReturnType<typeof makeTestApp>['app']['update']>[0] = {}) {
  const { app, clock } = makeTestApp();
  const t0 = clock.nowMs();
  const fixes: TrackFix[] = steps.map(([n, s]) => ({ lat: 37.5 + n * metre, lng: 127, accuracy: 5, at: t0 + s * 1000, altitude: 0, altitudeAccuracy: 5, mocked: false }));
  app.update({ recordingKind: kind, recordingFixes: fixes, recordingStart: t0, recordingPausedMs: 0, ...changes });
  const last = steps.length > 0 ? steps[steps.length - 1][1] : 0;
  return { app, now: t0 + last * 1000 };
}

describe('recorderView', () => {
  it('nothing recording still draws a run at zero', () => {
    const { app, clock } = makeTestApp();
    const view = recorderView(app, clock.nowMs(), undefined);
    expect([view.kind, view.stats.map((s) => s.value), view.route, view.nearCourse, view.goalText]).toEqual(['run', ['0.00', '00:00', '-'], [], undefined, undefined]);
  });

  it('a run shows its average until 400 m can be measured, then the current pace, its splits and the average chip', () => {
    const early = recorderView(...args(recording('run', [[0, 0], [300, 90]])));
    expect(early.stats[2]).toEqual({ value: `5'00"`, caption: '1km 평균' });
    const later = recorderView(...args(recording('run', [[0, 0], [500, 150], [1000, 300], [1200, 400]])));
    expect(later.stats[2].caption).toBe('지금 페이스');
    expect(later.splits).toEqual([`1km 5'00"`]);
    expect(later.chips[0]).toBe(`1km 평균 5'33"`);
  });

  it('a ride shows km/h and no splits; a walk its average pace', () => {
    const ride = recorderView(...args(recording('bike', [[0, 0], [1500, 180]])));
    expect([ride.stats[2], ride.splits]).toEqual([{ value: '30.0', caption: 'km/h' }, undefined]);
    const walk = recorderView(...args(recording('walk', [[0, 0], [1200, 720]])));
    expect([walk.stats[2].caption, walk.splits]).toEqual(['1km 평균', undefined]);
  });

  it('paused: the status says so and the time stops at the pause', () => {
    const { app, now } = recording('walk', [[0, 0], [100, 60]]);
    app.update({ recordingPausedAt: now - 30_000 });
    const view = recorderView(app, now + 600_000, undefined);
    expect([view.status, view.paused, view.stats[1].value, view.pauseLabel]).toEqual(['걷기 잠깐 멈춤', true, '00:30', '다시 시작']);
  });

  it.each<[string, number, [number, number][], string | undefined]>([
    ['under 0.05 km no goal line', 20, [[0, 0], [40, 30]], undefined],
    ['the rest of the goal', 20, [[0, 0], [1500, 600]], '이번 주 목표까지 18.5km 남았어요'],
    ['the goal reached, no line', 1, [[0, 0], [1500, 600]], undefined],
  ])('%s', (_name, goal, steps, text) => {
    const { app, now } = recording('walk', steps, { weeklyGoalKm: goal });
    expect(recorderView(app, now, undefined).goalText).toBe(text);
  });

  it('the near course appears at the first fix unless a course is followed', () => {
    const { app, now } = recording('walk', [[0, 0]]);
    const course = { id: 'c', name: '한강 코스', route: '', level: '', region: '', gpx: '', kind: 'walk' as const, lat: 37.5, lng: 127.001, km: 4.25 };
    app.update({ courseCatalogue: { courses: [course], mountains: [], coursesSample: false, mountainsSample: false } });
    expect(recorderView(app, now, undefined).nearCourse).toEqual({ line: '근처에 「한강 코스」 시작점이 있어요', detail: '4.3km 코스 · 완주하면 뀨스탬프 도장' });
    expect(recorderView(app, now, { name: '한강 코스', line: [] }).nearCourse).toBeUndefined();
  });
});

function args(r: ReturnType<typeof recording>): [ReturnType<typeof recording>['app'], number, undefined] {
  return [r.app, r.now, undefined];
}
