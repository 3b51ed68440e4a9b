import { describe, expect, it } from 'vitest';
import { IsoMoment } from '../date_text';
import { RecordFormatError } from '../record_format';
import { createPlanBlock } from './plan_block';
import { type Trip, copyTripWith, createTrip, tripFromJson, tripToJson, tripTravelModes } from './trip';
import { normalizeTags } from '../travel/travel_tags';

const rewrite = (doc: object) => JSON.stringify(tripToJson(tripFromJson(doc)));
const read = (fields: object) => tripFromJson({ id: 'p', owner: 'u', ...fields });

const base = { id: 'trip1', owner: 'u1' };
const dayPage = {
  id: 'day1',
  owner: 'u1',
  parentId: 'trip1',
  kind: 'day',
  title: '첫째 날',
  date: '2026-03-05',
  visibility: 'me',
  public: false,
  blocks: [{ id: 'b1', type: 'place', text: '성산일출봉', time: '07:30', tags: ['명소'] }],
  order: 1,
  updatedAt: '2026-03-05T10:00:00.000',
};
const tripPage = {
  ...base,
  kind: 'trip',
  title: '제주 3박 4일',
  start: '2026-03-05',
  end: '2026-03-08',
  companions: '엄마, 동생',
  companionUids: ['u2', 'u3'],
  travelMode: '자차',
  travelModes: ['자차', '도보', '선박'],
  tags: ['가족', '출장'],
  visibility: 'all',
  public: true,
  blocks: [],
  order: 0,
  updatedAt: '2026-03-01T08:15:30.250123',
  budget: { amount: 1500000, currency: 'KRW' },
  commentMode: 'friends',
  crewId: 'crew9',
  fromPlan: 'shared1',
  fromOwner: 'u7',
  remindAt: '2026-03-04T12:00:00.000Z',
};
const page = { ...base, kind: 'trip', title: '', visibility: 'me', public: false, blocks: [], order: 0 };

describe('tripToJson / tripFromJson', () => {
  it.each([
    ['a day page', dayPage],
    ['a trip page with every top-level field', tripPage],
    [
      'a travelogue',
      {
        ...page,
        log: {
          notes: { '2026-03-05': '바람이 셌다', '2026-03-06': '맑음' },
          photos: { '2026-03-05': ['/p/1.jpg', 'https://img.example/2.jpg'] },
          cover: '/p/1.jpg',
          summary: '좋았다',
          showCost: true,
          shots: [{ p: '/p/1.jpg', r: 'KR-50', d: '2026-03-05' }, { p: '/p/3.jpg' }],
          where: 'KR-50',
          went: true,
          rule: 2,
        },
      },
    ],
    ['an empty travelogue', { ...page, log: {} }],
    [
      'a preparation checklist',
      {
        ...page,
        prep: {
          done: ['adapter', 'esim', 'visa'],
          alerts: [
            {
              id: 'flight-1772500000000000',
              kind: 'flight',
              label: '인천-나리타',
              target: 250000,
              url: 'https://air.example/icn-nrt',
              savedAt: '2026-03-01T09:00:00.000',
              last: 280000,
              lastAt: '2026-03-02T09:00:00.000',
            },
            { id: 'hotel-1', kind: 'hotel', label: '', target: 90000, url: '', savedAt: '2026-03-01T09:00:00.000' },
          ],
        },
      },
    ],
    [
      'an entry-preparation state',
      {
        ...page,
        entry: {
          done: { me: ['visit-japan-web', 'esta'], mom: [] },
          passports: { me: '2031-04-09', mom: '2027-12-01' },
          qr: { me: 'https://vjw.example/qr/1' },
        },
      },
    ],
    [
      'a template',
      {
        ...page,
        template: {
          id: 't1',
          name: '주말 도쿄',
          hint: '2박 3일 맛집 위주',
          kind: 'trip',
          title: '도쿄',
          blocks: [{ id: 'b1', type: 'todo', text: '여권' }],
          pages: [{ kind: 'day', title: '1일차', blocks: [{ id: 'b2', type: 'place', text: '시부야' }] }, { kind: 'topic', title: '맛집', blocks: [] }],
          travelMode: '도보',
          travelModes: ['도보', '기차'],
        },
      },
    ],
  ])('writes back %s exactly, key order included', (_, doc) => {
    expect(rewrite(doc)).toBe(JSON.stringify(doc));
  });

  it('reads a document with only id and owner as an empty private note page', () => {
    expect(tripFromJson({ id: 'p', owner: 'u' })).toEqual(createTrip({ id: 'p', owner: 'u' }));
  });

  it.each([
    ['뚜벅이 alone', { travelMode: '뚜벅이' }, '도보', []],
    ['a main mode changed without its list', { travelMode: '자차', travelModes: ['도보', '기차'] }, '자차', []],
    ['a list led by the main mode', { travelMode: '자차', travelModes: ['자차', '도보'] }, '자차', ['도보']],
    ['older words and repeats in the list', { travelMode: '도보', travelModes: ['도보', '배'] }, '도보', ['선박']],
    ['a list without a main mode', { travelModes: ['', '도보', '도보'] }, '도보', []],
    ['padded older words', { travelMode: ' 자동차 ', travelModes: ['자차', ' 로드트립', '버스'] }, '자차', ['버스']],
    ['a main mode that is not text', { travelMode: 5, travelModes: ['기차'] }, '기차', []],
    ['a list given as one text', { travelModes: '배' }, '선박', []],
    ['nothing', {}, undefined, []],
  ])('reads the travel modes of %s', (_, stored, main, further) => {
    const trip = read(stored);
    expect([trip.travelMode, trip.travelModes]).toEqual([main, further]);
  });

  it('writes further modes after the main one, and no list when there are none', () => {
    const withFurther = tripToJson(createTrip({ ...base, travelMode: '자차', travelModes: ['도보'] }));
    expect([withFurther.travelMode, withFurther.travelModes]).toEqual(['자차', ['자차', '도보']]);
    expect(tripToJson(createTrip({ ...base, travelMode: '자차' }))).not.toHaveProperty('travelModes');
    const noMain = tripToJson(createTrip({ ...base, travelModes: ['기차', '도보'] }));
    expect([noMain.travelMode, noMain.travelModes]).toEqual([undefined, ['기차', '도보']]);
    expect(tripFromJson(noMain)).toMatchObject({ travelMode: '기차', travelModes: ['도보'] });
  });

  it.each([
    ['folds the business-trip tag and drops repeats', ['뀨출장', '출장', '가족'], ['출장', '가족']],
    ['turns a number into its text', [1, '맛집', '1'], ['1', '맛집']],
  ])('%s in tags', (_, tags, expected) => {
    expect(read({ tags }).tags).toEqual(expected);
  });

  it('keeps only non-empty text companion uids, in order', () => {
    expect(read({ companionUids: ['', 5, 'u2', null, 'u1'] }).companionUids).toEqual(['u2', 'u1']);
  });

  it.each([
    [2.7, 2],
    [-1.5, -1],
    [undefined, 0],
  ])('reads order %s as %s', (order, expected) => {
    expect(read({ order }).order).toBe(expected);
  });

  it.each([
    ['all', true],
    ['friends', false],
    ['me', false],
  ] as const)('writes visibility %s with public %s', (visibility, isPublic) => {
    expect(tripToJson(createTrip({ ...base, visibility })).public).toBe(isPublic);
  });

  it('ignores a stored public flag', () => {
    expect(read({ visibility: 'me', public: true }).visibility).toBe('me');
  });

  it.each([
    ['an unknown kind', { kind: 'folder' }, { kind: 'note' }],
    ['a kind that is not text', { kind: 3 }, { kind: 'note' }],
    ['an unknown visibility', { visibility: 'public' }, { visibility: 'me' }],
    ['comment mode friends', { commentMode: 'friends' }, { commentMode: 'friends' }],
    ['an unknown comment mode', { commentMode: 'everyone' }, { commentMode: 'all' }],
    ['a comment mode that is not text', { commentMode: false }, { commentMode: 'all' }],
    ['an unparsable update time', { updatedAt: 'yesterday' }, { updatedAt: undefined }],
    ['an update time as a number', { updatedAt: 1772500000000 }, { updatedAt: undefined }],
    ['a start stored as a number', { start: 20260307 }, { start: undefined }],
    ['a budget that is not an object', { budget: 'lots' }, { budget: undefined }],
    ['sections that are not objects', { log: [], prep: 'x', entry: 1, template: true }, { log: undefined, prep: undefined, entry: undefined, template: undefined }],
    ['checklist marks and targets that are not lists', { prep: { done: 'visa', alerts: { a: 1 } } }, { prep: { done: new Set(), alerts: [] } }],
  ])('reads %s', (_, stored, expected) => {
    expect(read(stored)).toMatchObject(expected);
  });

  it('leaves out an invalid date rather than write a document that cannot be read again', () => {
    const broken = createTrip({ ...base, start: new Date(Number.NaN), blocks: [createPlanBlock({ id: 'b', day: new Date('x') })] });
    const json = tripToJson(broken);
    expect(json).not.toHaveProperty('start');
    expect(tripFromJson(json).blocks[0].day).toBeUndefined();
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('writes no %s amount: such a cost or budget is stored as none', (amount) => {
    const plan = createTrip({
      ...base,
      order: amount,
      budget: { amount, currency: 'KRW' },
      blocks: [createPlanBlock({ id: 'b', type: 'cost', cost: { amount, currency: 'KRW' } })],
    });
    const json = tripToJson(plan);
    expect([json.budget, (json.blocks as { cost?: unknown }[])[0].cost, json.order]).toEqual([undefined, undefined, 0]);
    // Stored by an older version, it reads the same way instead of failing the whole plan.
    const stored = read({ order: amount, budget: { amount, currency: 'KRW' }, blocks: [{ id: 'b', cost: { amount, currency: 'KRW' } }] });
    expect([stored.budget, stored.blocks[0].cost, stored.order]).toEqual([undefined, undefined, 0]);
  });

  it('leaves comment mode all out', () => {
    expect(tripToJson(createTrip(base))).not.toHaveProperty('commentMode');
  });

  it('reads an unpadded start as that local day', () => {
    expect(read({ start: '2026-3-7' }).start?.getTime()).toBe(new Date(2026, 2, 7).getTime());
  });

  it.each([
    ['not an object', [], ''],
    ['no id', { owner: 'u' }, 'id'],
    ['a numeric owner', { id: 'p', owner: 5 }, 'owner'],
    ['a numeric title', { ...base, title: 5 }, 'title'],
    ['a numeric parent', { ...base, parentId: 5 }, 'parentId'],
    ['companions as a list', { ...base, companions: ['엄마'] }, 'companions'],
    ['companion uids as text', { ...base, companionUids: 'u2' }, 'companionUids'],
    ['tags as text', { ...base, tags: '가족' }, 'tags'],
    ['a visibility that is not text', { ...base, visibility: 1 }, 'visibility'],
    ['an order as text', { ...base, order: '1' }, 'order'],
    ['a numeric crew', { ...base, crewId: 9 }, 'crewId'],
    ['a start with two parts', { ...base, start: '2026-03' }, 'start'],
    ['an end with a word', { ...base, end: '2026-mar-08' }, 'end'],
    ['an empty date', { ...base, date: '' }, 'date'],
    ['blocks as an object', { ...base, blocks: {} }, 'blocks'],
    ['a block that is not an object', { ...base, blocks: ['b'] }, 'blocks[0]'],
    ['a block without id', { ...base, blocks: [{ id: 'a' }, { type: 'text' }] }, 'blocks[1].id'],
    ['a budget without currency', { ...base, budget: { amount: 1 } }, 'budget.currency'],
    ['a template without id', { ...base, template: { name: '주말' } }, 'template.id'],
    ['a template page that is not an object', { ...base, template: { id: 't', pages: [1] } }, 'template.pages[0]'],
    ['a template block with a bad tag', { ...base, template: { id: 't', blocks: [{ id: 'b', tags: [1] }] } }, 'template.blocks[0].tags[0]'],
    ['a passport date that is not text', { ...base, entry: { passports: { me: 20310409 } } }, 'entry.passports.me'],
    ['entry marks that are not a list', { ...base, entry: { done: { me: 'visa' } } }, 'entry.done.me'],
    ['an entry QR that is not text', { ...base, entry: { qr: { me: 1 } } }, 'entry.qr.me'],
    ['travelogue photos that are not a list', { ...base, log: { photos: { d1: '/p/1.jpg' } } }, 'log.photos.d1'],
    ['travelogue notes as a list', { ...base, log: { notes: ['x'] } }, 'log.notes'],
    ['a numeric cover', { ...base, log: { cover: 1 } }, 'log.cover'],
  ])('refuses a document with %s, naming the field', (_, doc, field) => {
    expect(() => tripFromJson(doc)).toThrow(RecordFormatError);
    expect(() => tripFromJson(doc)).toThrow(expect.objectContaining({ field }));
  });
});

describe('moments of the plan document', () => {
  it('reads text without a zone as local time and writes it back unchanged', () => {
    const trip = read({ updatedAt: '2026-03-05T10:00:00.000' });
    expect(trip.updatedAt?.getTime()).toBe(Date.UTC(2026, 2, 5, 1));
    expect(tripToJson(trip).updatedAt).toBe('2026-03-05T10:00:00.000');
  });

  it('writes a moment with an offset back in UTC', () => {
    expect(tripToJson(read({ deletedAt: '2026-03-05T10:00:00+09:00' })).deletedAt).toBe('2026-03-05T01:00:00.000Z');
  });

  it('writes a stamped local moment without a zone', () => {
    const trip = createTrip({ ...base, updatedAt: new Date(2026, 0, 2, 3, 4, 5, 6) });
    expect(tripToJson(trip).updatedAt).toBe('2026-01-02T03:04:05.006');
  });
});

describe('normalizeTags', () => {
  it('is pure: the given list stays as it was', () => {
    const tags = ['뀨출장', '맛집', '맛집'];
    expect(normalizeTags(tags)).toEqual(['출장', '맛집']);
    expect(tags).toEqual(['뀨출장', '맛집', '맛집']);
  });
});

describe('copyTripWith', () => {
  const trashed: Trip = createTrip({
    ...base,
    kind: 'trip',
    title: '제주',
    start: new Date(2026, 2, 5),
    deletedAt: new Date(2026, 2, 10),
    crewId: 'crew9',
    travelMode: '자차',
    travelModes: ['도보'],
  });

  it('restores a page from the trash with deletedAt null and keeps the trash time when not given', () => {
    expect(copyTripWith(trashed, { deletedAt: null }).deletedAt).toBeUndefined();
    expect(copyTripWith(trashed, { title: '제주 여행' }).deletedAt).toEqual(trashed.deletedAt);
  });

  it('clears both travel-mode fields with an empty list and splits a given list', () => {
    const cleared = copyTripWith(trashed, { modes: [] });
    expect([cleared.travelMode, cleared.travelModes]).toEqual([undefined, []]);
    expect(tripToJson(cleared)).not.toHaveProperty('travelMode');
    const changed = copyTripWith(trashed, { modes: ['기차', '도보'] });
    expect([changed.travelMode, changed.travelModes]).toEqual(['기차', ['도보']]);
    expect(tripTravelModes(changed)).toEqual(['기차', '도보']);
  });

  it('sets, clears and leaves fields independently, and never touches the original', () => {
    const blocks = [createPlanBlock({ id: 'b1' })];
    const next = copyTripWith(trashed, { blocks, crewId: null, start: new Date(2026, 3, 1), remindAt: undefined });
    expect(next).toEqual({ ...trashed, blocks, crewId: undefined, start: new Date(2026, 3, 1) });
    expect(trashed.crewId).toBe('crew9');
    expect(trashed.blocks).toEqual([]);
  });

  it('never changes id, owner, parent, kind, order or template, even when handed them', () => {
    const sneaky = { id: 'other', owner: 'x', kind: 'note', order: 9 } as unknown as Parameters<typeof copyTripWith>[1];
    expect(copyTripWith(trashed, sneaky)).toEqual(trashed);
  });

  it('gives a moment that writes with its microseconds', () => {
    const next = copyTripWith(trashed, { updatedAt: new IsoMoment(Date.UTC(2026, 2, 5, 1), 42) });
    expect(tripToJson(next).updatedAt).toBe('2026-03-05T10:00:00.000042');
  });
});
