// The weekly card's numbers and the calendar's active days, both rebuilt on every app-state change, over 2,000
// activities and 400 stored days (µs per build); and, in the machine's Chromium, the 4× capture of each concept's
// story card and one paint of the eight thumbnails.
import { performance } from 'node:perf_hooks';
import { activeDayKeys } from '../src/activity/calendar/grass_days';
import { weeklyRecordSummaryOf } from '../src/activity/week_record/weekly_record_summary';
import type { ActivityRecord } from '../src/data/records/activity_record';
import type { TrackKind } from '../src/data/records/app_enums';
import type { DailyDistance } from '../src/data/records/daily_distance';
import { dayKeyOf } from '../src/core/time/day_key';
import { withBenchPage } from './harness';

const now = new Date(2026, 11, 9, 12);
const kinds: TrackKind[] = ['walk', 'run', 'bike', 'hike', 'trip'];
const activities: ActivityRecord[] = Array.from({ length: 2000 }, (_, i) => {
  const start = now.getTime() - i * 5 * 3_600_000;
  const segments = [Array.from({ length: 50 }, (_, p) => ({ lat: 37.5 + p * 1e-4, lng: 127 + i * 1e-5 }))];
  return { id: `t${start}`, kind: kinds[i % 5], start, end: start + 3_600_000, km: 1 + (i % 9), title: '', gain: 0, segments, vis: 'me', splits: [] };
});
const dailyDistances = new Map<string, DailyDistance>();
for (let d = 0; d < 400; d++) {
  const day = dayKeyOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - d));
  dailyDistances.set(day, { day, kmBySport: new Map([['walk', 0.5 + (d % 7)]]), climb: 0 });
}
const app = { activities, dailyDistances };

function microsPerBuild(name: string, fn: () => unknown, runs = 200): void {
  for (let i = 0; i < 20; i++) fn();
  const start = performance.now();
  for (let i = 0; i < runs; i++) fn();
  console.log(`${name.padEnd(56)} ${(((performance.now() - start) / runs) * 1000).toFixed(0).padStart(10)} µs/build`);
}

microsPerBuild('weeklyRecordSummaryOf, 2,000 activities + 400 days', () => weeklyRecordSummaryOf(app, now));
microsPerBuild('activeDayKeys, 2,000 activities + 400 days', () => activeDayKeys(app));

await withBenchPage('week_card', async (page, url) => {
  await page.goto(`${url}preview/codes`);
  const rows = (await page.evaluate(`(async () => {
    const { captureWeekCardPng } = await import('/src/activity/week_card/week_card_share.ts');
    const { weekCardPainterFor } = await import('/src/activity/week_card/week_card_designs.ts');
    const { buildWeeklyRecordSummary } = await import('/src/activity/week_record/weekly_record_summary.ts');
    const { CanvasPaintContext } = await import('/src/paint/canvas_context.ts');
    const now = new Date(2026, 11, 9, 12);
    const line = Array.from({ length: 400 }, (_, p) => ({ lat: 37.5 + Math.sin(p / 20) * 0.01, lng: 127 + p * 1e-4 }));
    const activities = Array.from({ length: 6 }, (_, i) => ({ id: 't' + i, kind: 'run', start: now.getTime() - i * 86400000, end: now.getTime(), km: 5, title: '', gain: 0, segments: [line], vis: 'me', splits: [] }));
    const km = new Map(Array.from({ length: 40 }, (_, d) => { const t = new Date(2026, 11, 9 - d); return [t.getFullYear() + '-' + String(t.getMonth() + 1).padStart(2, '0') + '-' + String(t.getDate()).padStart(2, '0'), 1 + (d % 9)]; }));
    const summary = buildWeeklyRecordSummary(km, now, 4, activities, 321);
    const input = { summary, badge: true };
    const concepts = ['now', 'routeArt', 'moon', 'passport', 'receipt', 'grass', 'photo', 'paper'];
    const out = [];
    for (const c of concepts) {
      for (let i = 0; i < 2; i++) await captureWeekCardPng(c, 'story', input);
      const n = 5;
      const start = performance.now();
      for (let i = 0; i < n; i++) await captureWeekCardPng(c, 'story', input);
      out.push(['captureWeekCardPng ' + c + ' story at 4× (1440 × 2560 PNG)', (performance.now() - start) / n]);
    }
    // The strip of eight thumbnails: each concept painted anew at 60 × 96 css px, 3 device px each.
    const canvas = document.createElement('canvas');
    canvas.width = 180; canvas.height = 288;
    const g = canvas.getContext('2d');
    const strip = () => { for (const c of concepts) { g.setTransform(1, 0, 0, 1, 0, 0); g.clearRect(0, 0, 180, 288); const ctx = new CanvasPaintContext(g); ctx.scale(180 / 360); weekCardPainterFor(c, { summary, badge: false }).paint(ctx, { width: 360, height: 640 }); } };
    for (let i = 0; i < 3; i++) strip();
    const n = 20;
    const start = performance.now();
    for (let i = 0; i < n; i++) strip();
    out.push(['the eight thumbnails, laid out and painted', (performance.now() - start) / n]);
    return out;
  })()`)) as [string, number][];
  for (const [name, ms] of rows) console.log(`${name.padEnd(56)} ${ms.toFixed(1).padStart(10)} ms`);
});
