// Building a comments sheet's rows from 200 comments (the most one load gives): the filters and the
// threads, and the spam rules run over a new text against the author's earlier comments.
import { measure } from './harness';
import type { Comment } from '../src/data/records/plan/comment';
import { commentSpamReason, visibleComments } from '../src/plan/comments/comment_rules';

const start = new Date(2026, 11, 1, 9).getTime();
const comments: Comment[] = Array.from({ length: 200 }, (_, i) => ({
  id: `c${String(i).padStart(3, '0')}`,
  planId: 'p1',
  author: `u${i % 17}`,
  authorName: `여행자${i % 17}`,
  text: i % 9 === 0 ? `여기 보세요 https://example.com/${i % 4} 그리고 www.blog${i % 3}.kr` : `${i}번째 댓글, 오사카성 근처 맛집 추천 감사해요!`,
  // Replies point a few comments back; every tenth to a reply, which is not shown.
  ...(i % 3 === 2 ? { parentId: `c${String(i - (i % 10 === 2 ? 1 : 2)).padStart(3, '0')}` } : {}),
  at: new Date(start + ((i * 7919) % 200) * 60_000),
  likedBy: [],
  question: false,
  visited: i % 5 === 0,
  occupier: false,
}));
const filters = {
  blocked: [{ uid: 'u3', nickname: '', at: 0 }],
  hiddenCommentIds: new Set(['c010', 'c020', 'c030']),
  reportHiddenPaths: new Set(['plans/p1/comments/c040', 'plans/p1/comments/c050']),
};

let sink = 0;
await measure('visibleComments over 200 comments (one sheet build)', () => {
  sink += visibleComments(filters, comments).length;
});
const mine = comments.filter((c) => c.author === 'u0').map((c) => c.text);
await measure('commentSpamReason of a new text vs the author\'s earlier ones', () => {
  sink += commentSpamReason('또 올려요 https://example.com/0 보세요', mine) === undefined ? 0 : 1;
});
await measure('commentSpamReason of each of the 200 texts vs all earlier', () => {
  const texts = comments.map((c) => c.text);
  for (let i = 0; i < texts.length; i++) sink += commentSpamReason(texts[i], texts.slice(0, i)) === undefined ? 0 : 1;
}, 50, 5);
console.log(`(${mine.length} earlier texts of one author; checksum ${sink % 997})`);
