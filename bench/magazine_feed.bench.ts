// The magazine feed's list view rebuilds its filter pills and category boxes on every build: both over 100
// articles (the most one load reads) with a custom category configured, in µs a build.
import { performance } from 'node:perf_hooks';
import { topicPills } from '../src/community/magazine/feed/topic_pills';
import { categoryBoxes } from '../src/community/magazine/feed/category_boxes';
import { effectiveCategories } from '../src/community/magazine_categories';
import { magazineArticleFromMap } from '../src/data/magazine_records';

const themes = ['domestic', 'overseas', 'festival', 'foreignEyes', 'market', 'benefit'];
const articles = Array.from({ length: 100 }, (_, i) => {
  const article = magazineArticleFromMap(`a${i}`, {
    title: `글 ${i}`,
    status: 'published',
    theme: themes[i % themes.length],
    regionIds: i % 2 === 0 ? ['KR-11', 'KR-11110'] : ['JP-13'],
    tags: i % 10 === 0 ? ['이달의도시', 'who:family'] : ['깃발없는곳'],
    categories: i % 3 === 0 ? ['nightView'] : [],
    publishedAt: 1_790_000_000_000 - i * 86_400_000,
    order: i % 7,
  });
  if (!article) throw new Error('bench article');
  return article;
});
const categories = { categories: [{ id: 'nightView', label: '야경 명소', sub: '', order: 3, hidden: false }] };
const rounds = 2000;

function median(label: string, fn: () => unknown): void {
  for (let i = 0; i < 50; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const us = (p: number) => (times[Math.floor(p * (times.length - 1))] * 1000).toFixed(1);
  console.log(`${label.padEnd(56)} median ${us(0.5).padStart(8)} µs   p95 ${us(0.95).padStart(8)} µs a build`);
}

median('topicPills (effective list of 9 items)', () => topicPills('festival', 'family', effectiveCategories(categories), undefined));
median('categoryBoxes of 100 articles, nothing chosen', () => categoryBoxes(articles, undefined, undefined, categories));
median('categoryBoxes of 100 articles, festival chosen', () => categoryBoxes(articles, 'festival', undefined, categories));
