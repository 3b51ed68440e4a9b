import { describe, expect, it } from 'vitest';
import { parseSpotKind, parseStampSpot, type SpotCatalog } from '../../data/records/places/spot_records';
import { bookingKindsForSpotKind, focusedSpot, spotListModel } from './spot_sections';

const spot = (id: string, kind: string, group?: string) => parseStampSpot({ id, kind, name: id, lat: 1, lon: 1, ...(group ? { group } : {}) });
const catalog: SpotCatalog = {
  kinds: [parseSpotKind({ id: 'golf', label: '골프장' }), parseSpotKind({ id: 'ski' })],
  spots: [spot('a', 'golf', 'G'), spot('b', 'golf', 'G'), spot('c', 'golf', 'H'), spot('s', 'ski')],
};

describe('spotListModel', () => {
  it('hides a group whose spots are all stamped, header included, while the progress stays', () => {
    const stamps = new Set(['spot-a', 'spot-b']);
    const all = spotListModel(catalog, 'golf', { onlyUnstamped: false }, stamps);
    expect(all?.sections.map((s) => [s.group, s.header?.text])).toEqual([['G', '완주'], ['H', '0/1']]);
    expect(all?.badges.map((b) => b.title)).toEqual(['G 골프장 완주']);
    const todo = spotListModel(catalog, 'golf', { onlyUnstamped: true }, stamps);
    expect(todo?.sections.map((s) => s.group)).toEqual(['H']);
    expect(todo?.progress).toEqual({ stamped: 2, total: 3 });
  });

  it('shows 1/1 for a group of one stamped spot, never 완주', () => {
    const model = spotListModel(catalog, 'golf', { onlyUnstamped: false }, new Set(['spot-c']));
    expect(model?.sections.find((s) => s.group === 'H')?.header).toEqual({ text: '1/1', complete: false });
  });

  it('lists a kind without groups under 기타 with no chips or headers, and falls back to the first kind', () => {
    const ski = spotListModel(catalog, 'ski', { onlyUnstamped: false }, new Set());
    expect(ski?.groups).toEqual([]);
    expect(ski?.sections).toEqual([{ group: '기타', spots: [catalog.spots[3]] }]);
    const unknown = spotListModel(catalog, 'nope', { onlyUnstamped: false }, new Set());
    expect([unknown?.kind.id, unknown?.kindFound]).toEqual(['golf', false]);
    expect(spotListModel({ kinds: [], spots: [] }, 'golf', { onlyUnstamped: false }, new Set())).toBeUndefined();
  });

  it('books ski for ticket and stay and an unknown kind for nothing; focuses across kinds', () => {
    expect(bookingKindsForSpotKind('ski')).toEqual(['ticket', 'stay']);
    expect(bookingKindsForSpotKind('rest')).toEqual([]);
    expect(bookingKindsForSpotKind('toString')).toEqual([]);
    expect(focusedSpot('s', catalog)?.kind).toBe('ski');
    expect(focusedSpot('zz', catalog)).toBeUndefined();
  });
});
