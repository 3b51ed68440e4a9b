
import { medianRun } from './harness';
import { topicPills } from '../src/community/magazine/feed/topic_pills';
import { categoryBoxes } from '../src/community/magazine/feed/category_boxes';
import { effectiveCategories } from '../src/community/magazine_categories';
import { magazineArticleFromMap } from '../src/data/records/magazine/magazine_records';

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


medianRun('topicPills (effective list of 9 items)', () => topicPills('festival', 'family', effectiveCategories(categories), undefined), 'a build');
medianRun('categoryBoxes of 100 articles, nothing chosen', () => categoryBoxes(articles, undefined, undefined, categories), 'a build');
medianRun('categoryBoxes of 100 articles, festival chosen', () => categoryBoxes(articles, 'festival', undefined, categories), 'a build');
