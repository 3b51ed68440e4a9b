// The residents league over a long flag history, and the map share card drawn to PNG in the machine's Chromium.
import { medianRun, withBenchPage } from './harness';
import { consecutiveWeekStreak } from '../src/map/league/residents_league';
import { monthLeagueXp } from '../src/map/league/profile_texts';
import type { FlagRecord } from '../src/data/records/plan/flag_record';

const uid = 'bench-user';
const start = new Date(2024, 0, 1).getTime();
// 5,000 flags over three years in a few hundred districts, a few a day.
const flags: FlagRecord[] = Array.from({ length: 5000 }, (_, i) => ({
  uid,
  regionChain: ['KR', `KR-${11 + (i % 17)}`, `KR-${11000 + (i % 300)}`],
  visitedAt: start + i * 5.3 * 3_600_000,
  grade: i % 3 === 0 ? 'photo' : 'field',
  visitedUntil: start + i * 5.3 * 3_600_000 + 3_600_000,
  inHomeArea: false,
  held: false,
  tags: [],
}));
const claims = new Map(Array.from({ length: 400 }, (_, i) => [`d:2026-${String((i % 12) + 1).padStart(2, '0')}-0${(i % 9) + 1}|${i}`, 10] as const));
const app = { flags, profile: { uid } as never, questClaims: claims };
const now = new Date(2026, 11, 16, 12);

medianRun('monthLeagueXp, 5,000 flags and 400 claims', () => monthLeagueXp(app, now), 'a call', 300);
medianRun('consecutiveWeekStreak, 5,000 flags', () => consecutiveWeekStreak(flags, now), 'a call', 300);

await withBenchPage(
  'residents_league',
  async (page, url) => {
    await page.goto(`${url}preview/codes`);
    const ms = (await page.evaluate(`(async () => {
      const { MapShareFlow, browserCaptureShare } = await import('/src/map/home/map_share_flow.ts');
      const card = document.createElement('div');
      card.style.cssText = 'width:360px;height:450px;background:linear-gradient(#0A2440,#123A5E);color:#fff;font:700 24px sans-serif;padding:16px;box-sizing:border-box';
      card.textContent = '내가 깃발 꽂은 대한민국';
      const map = document.createElement('canvas');
      map.width = 900; map.height = 900; map.style.cssText = 'width:300px;height:300px;display:block';
      const ctx = map.getContext('2d');
      for (let i = 0; i < 400; i++) { ctx.fillStyle = i % 2 ? '#FF5A4E' : '#2FB8C3'; ctx.fillRect((i * 37) % 900, (i * 53) % 900, 40, 40); }
      card.appendChild(map);
      document.body.appendChild(card);
      const port = browserCaptureShare({ shareFiles: async () => {} }, { mayWrite: async () => true, requestAccess: async () => true, savePng: async () => {} }, { nowMs: () => Date.now() });
      const flow = new MapShareFlow(port, async () => {});
      await flow.renderShareCard(card);
      const n = 5;
      const t0 = performance.now();
      for (let i = 0; i < n; i++) await flow.renderShareCard(card);
      return (performance.now() - t0) / n;
    })()`)) as number;
    console.log(`${'renderShareCard 360 × 450 → 1080 × 1350 PNG'.padEnd(56)} ${ms.toFixed(1)} ms/card`);
  },
  { viewport: { width: 390, height: 844 } },
);
