import { describe, expect, it } from 'vitest';
import { copyVisitTagsWith, emptyVisitTags, parseVisitTags, tagDisplayLabel, type VisitTags, type VisitTagsChanges, visitTagsToList } from './visit_tags';
import { crewTag, isStructuredVisitTag } from './visit_tags';

const full: VisitTags = {
  purpose: '출장',
  travelMode: '기차',
  company: '친구',
  crew: '달리기',
  mentions: ['민지', '준호'],
  companyCard: true,
  otherTags: ['맛집', '야경'],
};

describe('tagDisplayLabel', () => {
  it.each([
    ['출장', '#출장'],
    ['법카찬스', '#법카찬스'],
    ['@민지', '@민지'],
    ['rud·달리기', 'rud·달리기'],
    ['여행', '#여행'],
    ['rud', '#rud'],
    ['이메일@주소', '#이메일@주소'],
  ])('%s shows as %s', (tag, label) => {
    expect(tagDisplayLabel(tag)).toBe(label);
  });
});

describe('copyVisitTagsWith', () => {
  const cases: [string, VisitTagsChanges, Partial<VisitTags>][] = [
    ['an omitted field keeps every value', {}, full],
    ['an explicit none clears the purpose only', { purpose: null }, { ...full, purpose: undefined }],
    ['an explicit undefined also clears', { travelMode: undefined }, { ...full, travelMode: undefined }],
    ['none clears the company and the crew', { company: null, crew: null }, { ...full, company: undefined, crew: undefined }],
    ['a new value replaces', { purpose: '여행', crew: '등산' }, { ...full, purpose: '여행', crew: '등산' }],
    ['mentions given as none stay', { mentions: null }, full],
    ['company card given as none stays', { companyCard: null }, full],
    ['an empty mention list replaces', { mentions: [] }, { ...full, mentions: [] }],
    ['company card false replaces', { companyCard: false }, { ...full, companyCard: false }],
  ];
  it.each(cases)('%s', (_name, changes, expected) => {
    const copy = copyVisitTagsWith(full, changes);
    for (const field of ['purpose', 'travelMode', 'company', 'crew', 'mentions', 'companyCard', 'otherTags'] as const) {
      expect(copy[field], field).toEqual(expected[field]);
    }
    // A cleared field is gone, not kept as an explicit undefined in the record.
    for (const field of ['purpose', 'travelMode', 'company', 'crew'] as const) {
      expect(field in copy).toBe(expected[field] !== undefined);
    }
  });

  it('hands back copies of the lists, never the caller’s', () => {
    const mentions = ['민지'];
    const copy = copyVisitTagsWith(full, { mentions });
    mentions.push('준호');
    expect(copy.mentions).toEqual(['민지']);
    expect(copy.otherTags).not.toBe(full.otherTags);
  });
});

describe('visitTagsToList', () => {
  it('orders purpose, mode, company, mentions, crew, company card, then the other tags', () => {
    expect(visitTagsToList(full)).toEqual(['출장', '기차', '친구', '@민지', '@준호', 'rud·달리기', '법카찬스', '맛집', '야경']);
  });

  it('leaves out what is absent, and empty texts', () => {
    expect(visitTagsToList(emptyVisitTags)).toEqual([]);
    expect(visitTagsToList({ ...emptyVisitTags, purpose: '', company: '혼자', mentions: ['', '민지'] })).toEqual(['혼자', '@민지']);
  });
});

describe('parseVisitTags', () => {
  it.each<[string, string[], string[]]>([
    ['empty', [], []],
    ['the brand business tag reads as 출장', ['뀨출장'], ['출장']],
    ['a later purpose wins; aliases become their mode', ['여행', '출장', '로드트립'], ['출장', '자차']],
    ['a lone "@" and a bare crew prefix stay free tags', ['@', 'rud·'], ['@', 'rud·']],
    ['mentions keep repeats, free tags do not', ['@지우', '@지우', '맛집', '맛집'], ['@지우', '@지우', '맛집']],
    ['structured tags move to the front in their order', ['맛집', '@지우', '가족', '출장', '법카찬스', 'rud·산책회'], ['출장', '가족', '@지우', 'rud·산책회', '법카찬스', '맛집']],
  ])('%s', (_name, list, written) => {
    expect(visitTagsToList(parseVisitTags(list))).toEqual(written);
  });
});

describe('isStructuredVisitTag', () => {
  it.each<[string, string, boolean]>([
    ['a purpose', '출장', true],
    ['a company kind', '가족', true],
    ['the company card', '법카찬스', true],
    ['a mention of 13 characters', `@${'가'.repeat(13)}`, true],
    ['a mention of 14 characters', `@${'가'.repeat(14)}`, false],
    ['a lone "@"', '@', false],
    ['a crew tag of 30', crewTag('가'.repeat(26)), true],
    ['a crew tag of 31', crewTag('가'.repeat(27)), false],
    ['a bare crew prefix', 'rud·', false],
    ['a travel mode', '도보', false],
    ['the brand business tag', '뀨출장', false],
  ])('%s → %s', (_name, tag, structured) => expect(isStructuredVisitTag(tag)).toBe(structured));
});
