// The article reader derives its whole model from the article on every build: tags, main region, photos,
// the four tab bodies with sentence breaks, facts and access. Over a 60-block article, in µs a build.
import { performance } from 'node:perf_hooks';
import { bundledRegionIndex } from '../src/test/test_app';
import { readerPageModel } from '../src/community/magazine/reader/reader_page_model';
import { magazineArticleFromMap } from '../src/data/records/magazine/magazine_records';

const kinds = ['paragraph', 'image', 'place', 'heading', 'facts', 'gallery', 'points', 'course', 'book', 'eats', 'nearby', 'tip'];
const blocks = Array.from({ length: 60 }, (_, i) => {
  // Twelve kinds over 60 blocks: each kind comes up five times, a paragraph for instance at 0, 12,
  // 24, 36 and 48.
  const type = kinds[i % kinds.length];
  switch (type) {
    case 'image':
      return { type, url: `https://quvroam.app/p/${i}.jpg`, text: `사진 ${i}` };
    case 'place':
      return { type, place: { name: `장소 ${i}`, regionId: 'KR-26350', lat: 35.1, lon: 129.1 } };
    case 'heading':
      return { type, title: ['볼 것', '가는 길', '먹을 것', '계절'][i % 4], text: ['see', 'way', 'eat', 'season'][i % 4] };
    case 'facts':
      return { type, title: '가는 길', items: [{ k: 'KTX', v: '서울역에서 2시간 30분' }, { k: '좋은 때', v: '7월~8월' }] };
    case 'gallery':
      return { type, urls: [`https://quvroam.app/g/${i}a.jpg`, `https://quvroam.app/g/${i}b.jpg`] };
    case 'points':
      return { type, items: [{ title: '동백섬', text: '해안 데크를 따라 돌아요. 밤에는 야경이 좋아요.' }] };
    case 'course':
      return { type, items: [{ time: '09:00', name: '해운대', text: '아침 산책. 바다를 봐요.' }] };
    case 'book':
      return { type, items: [{ kind: 'stay' }, { kind: 'esim' }] };
    // Falls through to the next case, so both kinds share one item shape.
    case 'eats':
    case 'nearby':
      return { type, items: [{ name: `가게 ${i}`, type: '맛집', dist: '300' }] };
    case 'tip':
      return { type, title: 'daeng', text: '물과 모자는 꼭 챙기세요!' };
    // Only 'paragraph' lands here. A kind added to the list without a case of its own would also
    // be built as plain text.
    default:
      return { type, text: `해운대는 아침이 제일 조용해요. 모래가 식기 전에 걸어 보세요. 문단 ${i}.` };
  }
});
const article = magazineArticleFromMap('bench', { title: '부산, 해운대 바다 산책', subtitle: '하루면 충분해요. 바다와 골목을 함께 걸어요', status: 'published', regionIds: ['KR-26350'], tags: ['이달의도시', 'best:7월'], blocks });
// The decoder's result can be empty by its type. Stopping here keeps the bench from timing
// nothing, and narrows the type for the calls below.
if (!article) throw new Error('bench article');
const index = bundledRegionIndex();
/**
 * Months count from zero, so this is 10 July 2026, local time. A fixed moment keeps the model
 * independent of the day the bench runs.
 */
const now = new Date(2026, 6, 10).getTime();
const rounds = 2000;

// Fifty untimed builds let the engine compile the hot paths before samples are taken.
for (let i = 0; i < 50; i++) readerPageModel(article, index, now);
const times: number[] = [];
for (let i = 0; i < rounds; i++) {
  // Each build is timed on its own, since a median and a 95th percentile need single samples
  // rather than a total.
  const start = performance.now();
  readerPageModel(article, index, now);
  times.push(performance.now() - start);
}
// The comparison function is needed because a plain sort orders numbers as text. The percentile
// lookup below reads by position, so the sort must come first.
times.sort((a, b) => a - b);
/**
 * Picks the sample at fraction p and turns ms into µs. With 2,000 samples, 0.5 gives index 999 and
 * 0.95 gives index 1,899.
 */
const us = (p: number) => (times[Math.floor(p * (times.length - 1))] * 1000).toFixed(1);
console.log(`${'reader model of a 60-block article'.padEnd(56)} median ${us(0.5).padStart(8)} µs   p95 ${us(0.95).padStart(8)} µs a build`);
