import { defineEnum, type EnumName } from '../enumeration';
import { isJsonMap, type JsonObject, readList, readOptionalNumber, readOptionalText, readText, textForm } from '../record_format';

export const Mood = defineEnum('Mood', {
  best: { label: '최고' },
  good: { label: '좋음' },
  okay: { label: '보통' },
  tired: { label: '지침' },
  bad: { label: '별로' },
});
export type Mood = EnumName<typeof Mood>;

/** The member of that exact name, or none. */
export function moodFromName(name: string | undefined): Mood | undefined {
  return Mood.read(name, undefined);
}

/** One day of the diary, kept on this device. */
export interface DiaryEntry {
  /** The day key. */
  readonly day: string;
  readonly text: string;
  readonly mood?: Mood;
  readonly weather?: string;
  readonly place?: string;
  /** Photo paths or URLs. */
  readonly photos: readonly string[];
  readonly published: boolean;
  /** Epoch milliseconds. */
  readonly updatedAt: number;
}

/** None without a text "day"; a wrong-typed field throws, so a lenient list skips the item. */
export function readDiaryEntry(value: unknown): DiaryEntry | undefined {
  if (!isJsonMap(value) || typeof value.day !== 'string') return undefined;
  const mood = moodFromName(typeof value.mood === 'string' ? value.mood : undefined);
  const weather = readOptionalText(value, 'weather');
  const place = readOptionalText(value, 'place');
  return {
    day: value.day,
    text: readText(value, 'text'),
    ...(mood === undefined ? {} : { mood }),
    ...(weather === undefined ? {} : { weather }),
    ...(place === undefined ? {} : { place }),
    photos: readList(value, 'photos').map(textForm),
    published: value.published === true,
    updatedAt: Math.trunc(readOptionalNumber(value, 'updatedAt') ?? 0),
  };
}

export function diaryEntryToJson(e: DiaryEntry): JsonObject {
  return {
    day: e.day,
    text: e.text,
    ...(e.mood === undefined ? {} : { mood: e.mood }),
    ...(e.weather === undefined ? {} : { weather: e.weather }),
    ...(e.place === undefined ? {} : { place: e.place }),
    photos: [...e.photos],
    published: e.published,
    updatedAt: e.updatedAt,
  };
}
