import { describe, expect, it } from 'vitest';
import { diaryEntryToJson, moodFromName, readDiaryEntry } from './diary_entry';

describe('DiaryEntry', () => {
  it('reads an unknown mood as none and keeps every photo, a number as its text', () => {
    expect(readDiaryEntry({ day: '2026-12-07', mood: 'sleepy', photos: [1, 'a.jpg'], published: 'true' })).toEqual({
      day: '2026-12-07',
      text: '',
      photos: ['1', 'a.jpg'],
      published: false,
      updatedAt: 0,
    });
  });

  it.each([[{ text: '하루' }], [{ day: 20261207 }], ['2026-12-07']])('reads %j as no entry', (stored) => {
    expect(readDiaryEntry(stored)).toBeUndefined();
  });

  it('refuses a photo list that is not a list', () => {
    expect(() => readDiaryEntry({ day: '2026-12-07', photos: 'a.jpg' })).toThrow();
  });

  it('matches moods by exact name only', () => {
    expect([moodFromName('tired'), moodFromName('Tired'), moodFromName(undefined)]).toEqual(['tired', undefined, undefined]);
  });

  it('writes its keys in order and reads back the same', () => {
    const entry = { day: '2026-12-07', text: '맑음', mood: 'best', weather: '☀️', place: '교토', photos: ['p.jpg'], published: true, updatedAt: 5 } as const;
    expect(Object.keys(diaryEntryToJson(entry))).toEqual(['day', 'text', 'mood', 'weather', 'place', 'photos', 'published', 'updatedAt']);
    expect(readDiaryEntry(diaryEntryToJson(entry))).toEqual(entry);
  });
});
