// Writes the sample region pictures (small SVG scenes drawn here, nobody else's photos) and
// public/assets/regions/photos.json crediting them to this project. Run: npx tsx tools/make_region_photos.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

interface Scene {
  readonly code: string;
  readonly title: string;
  readonly sky: [string, string];
  readonly land: string;
  readonly accent: string;
  /** Skyline heights (0..1) across the picture; none for open land. */
  readonly skyline?: readonly number[];
  readonly sea?: boolean;
}

const scenes: readonly Scene[] = [
  { code: 'KR-11', title: '서울의 저녁 스카이라인', sky: ['#f9c9a8', '#fff4cf'], land: '#5d6f7f', accent: '#ff5a4e', skyline: [0.3, 0.5, 0.42, 0.7, 0.38, 0.55, 0.33, 0.6] },
  { code: 'KR-26', title: '부산 바닷가 언덕 마을', sky: ['#bfe3f5', '#f1f7fa'], land: '#ffc42e', accent: '#24476a', skyline: [0.22, 0.3, 0.26, 0.34, 0.28], sea: true },
  { code: 'KR-50', title: '제주 오름과 바다', sky: ['#cfe8d8', '#f1f7fa'], land: '#6a9a5b', accent: '#ff5a4e', sea: true },
];

function svg(s: Scene): string {
  const w = 320;
  const h = 200;
  const ground = s.sea ? 150 : 160;
  const towers = (s.skyline ?? [])
    .map((v, i, all) => {
      const bw = w / all.length;
      const th = v * 110;
      return `<rect x="${(i * bw + 3).toFixed(1)}" y="${(ground - th).toFixed(1)}" width="${(bw - 6).toFixed(1)}" height="${th.toFixed(1)}" rx="3" fill="${s.land}"/>`;
    })
    .join('');
  const hills = s.skyline ? '' : `<path d="M0 ${ground} Q80 ${ground - 70} 160 ${ground - 10} T320 ${ground - 30} V${h} H0Z" fill="${s.land}"/>`;
  const sea = s.sea ? `<rect y="${ground}" width="${w}" height="${h - ground}" fill="#8ed8f8"/><path d="M0 ${ground + 12} q20 -6 40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0" stroke="#ffffff" stroke-width="3" fill="none"/>` : `<rect y="${ground}" width="${w}" height="${h - ground}" fill="${s.land}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${s.sky[0]}"/><stop offset="1" stop-color="${s.sky[1]}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#s)"/><circle cx="250" cy="52" r="22" fill="${s.accent}" opacity="0.85"/>${hills}${towers}${sea}</svg>\n`;
}

const dir = join('public', 'assets', 'regions', 'photos');
mkdirSync(dir, { recursive: true });
const photos: Record<string, { url: string; title: string; by: string }[]> = {};
for (const s of scenes) {
  const file = `${s.code.toLowerCase()}.svg`;
  writeFileSync(join(dir, file), svg(s));
  photos[s.code] = [{ url: `assets/regions/photos/${file}`, title: s.title, by: '뀨로밍 샘플 그림' }];
}
writeFileSync(join('public', 'assets', 'regions', 'photos.json'), `${JSON.stringify({ sample: true, photos }, null, 2)}\n`);
console.log(`wrote ${scenes.length} pictures and photos.json`);
