import { describe, expect, it } from 'vitest';
import { aBlock, aDayPage, aTrip } from '../../widgets/widget.fixture';
import { createTrip } from '../../data/records/plan/trip';
import { exportFileName, tripExportLines, tripMarkdown } from './export_lines';

const krw = (amount: number) => ({ amount, currency: 'KRW' });

describe('tripMarkdown', () => {
  it('escapes the title and writes each block kind in its form, then the footer', () => {
    const root = aTrip({
      title: 'A*B_C',
      blocks: [
        aBlock({ type: 'place', text: '', ref: 'R12', note: '  창가  ', time: '09:30', cost: krw(12000) }),
        aBlock({ type: 'link', text: '', url: undefined }),
        aBlock({ type: 'todo', text: '여권', checked: true }),
        aBlock({ type: 'todo', text: ' ', checked: false }),
        aBlock({ type: 'heading', text: '' }),
        aBlock({ type: 'text', text: '  ' }),
        aBlock({ type: 'toggle', text: '' }),
        aBlock({ type: 'divider' }),
        aBlock({ type: 'photo', text: '사진' }),
        aBlock({ type: 'cost', text: '', cost: krw(5000) }),
        aBlock({ type: 'link', text: '지도', url: 'https://map.example/a' }),
      ],
    });
    expect(tripMarkdown(root, [])).toBe(
      [
        '# A\\*B\\_C\n',
        '- **09:30** 장소 예약 R12 — 창가 (₩12,000)',
        '- ',
        '- [x] 여권',
        '비용 (₩5,000)\n',
        '- 지도 https://map.example/a',
        '',
        '---',
        '뀨로밍 viz에서 내보냄',
        '',
      ].join('\n'),
    );
  });

  it('labels pages day, topic, day with the day count, date and title', () => {
    const root = aTrip({ title: '' });
    const pages = [
      aDayPage(0, [], { date: new Date(2025, 4, 3), title: '도착' }),
      createTrip({ id: 'topic', owner: 'u', kind: 'topic', parentId: 't', order: 1 }),
      aDayPage(2, []),
    ];
    expect(tripExportLines(root, pages).map((l) => `${l.kind}:${l.text}`)).toEqual(['title:viz', 'page:1일차 (2025.5.3) · 도착', 'page:페이지', 'page:2일차']);
  });

  it('gives an empty trip its title and the footer only', () => {
    expect(tripMarkdown(aTrip({ title: '빈 여행' }), [])).toBe('# 빈 여행\n\n\n---\n뀨로밍 viz에서 내보냄\n');
  });
});

describe('exportFileName', () => {
  it.each([
    ['서울/부산 (출장)', 'pdf', '서울부산 출장.pdf'],
    ['  도쿄 여행 ', 'md', '도쿄 여행.md'],
    ['🍜🍣!!', 'pdf', 'viz.pdf'],
    ['a_b-c', 'md', 'a_b-c.md'],
  ])('%s → %s', (title, ext, name) => {
    expect(exportFileName({ title }, ext)).toBe(name);
  });
});
