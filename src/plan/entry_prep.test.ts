import { describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../test/test_app';
import { stableTextHash } from '../data/device/text_hash';
import { builtInEntryRequirements } from '../data/records/entry/entry_requirements';
import { countryAlertItems, daysUntilDue, entryPrepItems, entryPrepNotices, entryPrepTodosOf, pendingEntryPrepTodos, splitCompanionNames } from './entry_prep';
import { createPlanBlock } from '../data/records/plan/plan_block';
import { createTrip, type Trip } from '../data/records/plan/trip';
import { emptyEntryState } from '../data/records/plan/trip_entry_state';

const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();
const japanTrip = (fields: Partial<Trip> = {}) =>
  createTrip({ id: 'jp', owner: 'u', kind: 'trip', title: '도쿄 여행', start: new Date(2026, 4, 20), companions: '지은', blocks: [createPlanBlock({ id: 'b', type: 'place', regionId: 'JP-13' })], ...fields });
const appWith = (trips: Trip[]) => ({ planStore: { plans: new Map(trips.map((t) => [t.id, t])) }, regionIndex: bundledRegionIndex(), profile: { nickname: '민수' } });

describe('splitCompanionNames', () => {
  it.each([
    ['민수, 지은 & 수아 그리고 하나', ['나', '민수', '지은', '수아', '하나']],
    ['민수와 지은', ['나', '민수와 지은']],
    ['민수 와 지은', ['나', '민수', '지은']],
    ['민수 과 지은·나·지은、 ', ['나', '민수', '지은', '지은']],
    ['', ['나']],
  ])('%s', (text, names) => {
    expect(splitCompanionNames('나', text)).toEqual(names);
  });
});

describe('entry items', () => {
  it('adds the alert, insurance and customs items, a checklist’s own id first', () => {
    const jp = builtInEntryRequirements.get('JP')!;
    const items = entryPrepItems(jp, { safetySite: 'https://safe.example/', customsSite: 'https://customs.example' });
    expect(items.slice(-3).map((i) => [i.id, i.url])).toEqual([
      ['JP-alert', 'https://safe.example/ntnSafetyInfo/183/detail'],
      ['insurance', undefined],
      ['customs-return', 'https://customs.example'],
    ]);
    const own = { ...jp, items: [{ ...jp.items[0], id: 'insurance', title: '자체 보험' }] };
    expect(entryPrepItems(own).filter((i) => i.id === 'insurance').map((i) => i.title)).toEqual(['자체 보험']);
  });

  it('keeps a site address only when it is https, and links other countries to the home page', () => {
    const [alert, , customs] = countryAlertItems('FR', { safetySite: 'https://safe.example', customsSite: 'javascript:alert(1)' });
    expect(alert.url).toBe('https://safe.example');
    expect(customs.url).toBeUndefined();
    expect(countryAlertItems('JP', { safetySite: 'http://safe.example', customsSite: '' })[0].url).toBeUndefined();
  });
});

describe('to-dos', () => {
  it('the 민수/지은 Japan trip: the alert is left to 지은, due 13 May, reminded on 11 and 13 May', () => {
    const trip = japanTrip({ entry: { ...emptyEntryState, done: new Map([['JP-alert', ['민수']]]) } });
    const now = at(2026, 5, 1, 12);
    const todos = pendingEntryPrepTodos(appWith([trip]), 400, now);
    const alert = todos.find((t) => t.todo.item.id === 'JP-alert')!;
    expect(alert.todo).toMatchObject({ people: ['지은'], dueAt: at(2026, 5, 13) });
    const notices = entryPrepNotices([{ tripId: trip.id, tripTitle: trip.title, todo: alert.todo }], now);
    expect(notices.map((n) => [n.at, n.title, n.body, n.id])).toEqual([
      [at(2026, 5, 11, 9), '외교부 여행경보 마감 D-2', '도쿄 여행 입국 준비', stableTextHash('jp/JP-alert/d2')],
      [at(2026, 5, 13, 9), '외교부 여행경보 오늘 마감', '도쿄 여행 입국 준비', stableTextHash('jp/JP-alert/d0')],
    ]);
    const both = todos.find((t) => t.todo.item.id === 'insurance')!;
    expect(entryPrepNotices([{ tripId: 'jp', tripTitle: '도쿄 여행', todo: both.todo }], now)[0].body).toBe('도쿄 여행 입국 준비 (민수, 지은)');
  });

  it('the screen’s 14 days keep a to-do 12 days ahead and leave one 20 days ahead', () => {
    // Start 8 June: the passport item (30 days) falls due 9 May, the alert (7 days) 1 June.
    const trip = japanTrip({ start: new Date(2026, 5, 8) });
    const now = at(2026, 4, 27, 10);
    const ids = pendingEntryPrepTodos(appWith([trip]), 14, now).map((t) => [t.todo.item.id, daysUntilDue(t.todo, now)]);
    expect(ids).toEqual([['JP-passport', 12]]);
    expect(pendingEntryPrepTodos(appWith([trip]), 400, now).some((t) => t.todo.item.id === 'JP-alert')).toBe(true);
  });

  it('counts a trip starting today, not one that started yesterday', () => {
    const now = at(2026, 5, 20, 15);
    expect(pendingEntryPrepTodos(appWith([japanTrip()]), 14, now).length).toBeGreaterThan(0);
    expect(pendingEntryPrepTodos(appWith([japanTrip()]), 14, at(2026, 5, 21)).length).toBe(0);
  });

  it('two countries needing insurance give one insurance to-do, and customs never becomes one', () => {
    const todos = entryPrepTodosOf(['JP', 'VN'], ['민수'], at(2026, 5, 20), emptyEntryState);
    expect(todos.filter((t) => t.item.id === 'insurance')).toHaveLength(1);
    expect(todos.some((t) => t.item.id === 'customs-return')).toBe(false);
    expect(todos.map((t) => t.dueAt)).toEqual([...todos.map((t) => t.dueAt)].sort((a, b) => a - b));
    expect(entryPrepTodosOf(['XX', 'JP'], ['민수'], at(2026, 5, 20), emptyEntryState).map((t) => t.item.id)).toEqual(
      entryPrepTodosOf(['JP'], ['민수'], at(2026, 5, 20), emptyEntryState).map((t) => t.item.id),
    );
  });

  it('an item with an opening day is reminded that morning too', () => {
    const todos = entryPrepTodosOf(['TH'], ['민수'], at(2026, 5, 20), emptyEntryState);
    const tdac = todos.find((t) => t.item.id === 'TH-tdac')!;
    expect(tdac.opensAt).toBe(at(2026, 5, 18));
    const notices = entryPrepNotices([{ tripId: 't', tripTitle: '방콕', todo: tdac }], at(2026, 5, 1));
    expect(notices.map((n) => [n.at, n.title.endsWith('오늘부터 할 수 있어요')])).toEqual([
      [at(2026, 5, 17, 9), false],
      [at(2026, 5, 18, 9), true],
      [at(2026, 5, 19, 9), false],
    ]);
  });
});
