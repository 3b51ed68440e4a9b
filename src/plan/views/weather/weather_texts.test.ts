import { describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../../../test/test_app';
import type { WeatherDay } from '../../../data/records/weather/weather_day';
import { sunsetTime, utcOffsetHours } from './sunset_time';
import { clothingWord, dayRegionName, formatDegrees, formatRainMm, rainText, rainyDaysPerMonth, weatherAdvice } from './weather_texts';

const day = (fields: Partial<WeatherDay> = {}): WeatherDay => ({
  date: new Date(2026, 11, 7),
  high: 15,
  low: 8,
  rainChance: 10,
  kind: 'clouds',
  wind: 2,
  source: 'kma',
  period: '',
  ...fields,
});

describe('rounding', () => {
  it.each([
    [0.04, '0mm'],
    [0.05, '0.1mm'],
    [0.44, '0.4mm'],
    [0.96, '1mm'],
    [1.5, '2mm'],
    [0, '0mm'],
    [-2, '0mm'],
    [12.49, '12mm'],
  ])('%s mm reads %s', (mm, text) => {
    expect(formatRainMm(mm)).toBe(text);
  });

  it.each([
    [-0.5, '-1°'],
    [-0.4, '0°'],
    [0.5, '1°'],
    [12.5, '13°'],
    [-12.5, '-13°'],
  ])('%s °C reads %s', (celsius, text) => {
    expect(formatDegrees(celsius)).toBe(text);
  });

  it('rain reads the amount when there is one, else the chance', () => {
    expect(rainText(day({ rainMm: 0.6, rainChance: 80 }))).toBe('강수 0.6mm');
    expect(rainText(day({ rainChance: 80 }))).toBe('강수 80%');
  });
});

describe('weatherAdvice', () => {
  it.each<[string, Partial<WeatherDay>, string]>([
    ['storm before everything', { kind: 'storm', rainChance: 90, high: 35 }, '...천둥 쳐. 실내 일정 하나 챙겨 둬'],
    ['snow', { kind: 'snow', low: -9 }, '...눈 와. 미끄럼 방지 신발 챙겨'],
    ['rain', { kind: 'rain', rainChance: 0 }, '...비 와. 우산 챙겨'],
    ['60 % of clouds is rain', { kind: 'clouds', rainChance: 60, high: 34 }, '...비 와. 우산 챙겨'],
    ['59 % at 33.0 is heat', { kind: 'clouds', rainChance: 59, high: 33.0, low: 25 }, '...더워. 한낮엔 그늘에서 쉬어'],
    ['a low of exactly −5', { high: 0, low: -5 }, '...추워. 장갑이랑 목도리'],
    ['a low of −4.9 is not cold', { high: 0, low: -4.9 }, '...그냥 무난해'],
    ['a wind of exactly 9 m/s', { wind: 9 }, '...바람 세. 모자 날아가'],
    ['20 over 10 swings', { high: 20, low: 10 }, '...일교차 커. 겉옷 하나 더'],
    ['a clear mild day', { kind: 'clear', high: 15, low: 8 }, '...햇볕 세. 선크림 발라'],
    ['otherwise', {}, '...그냥 무난해'],
  ])('%s', (_name, fields, text) => {
    expect(weatherAdvice(day(fields))).toBe(text);
  });
});

describe('normals', () => {
  it.each([
    [22, '반팔'],
    [14, '얇은 겉옷'],
    [8, '가벼운 외투'],
    [2, '두꺼운 외투'],
    [1.9, '패딩'],
    [21.9, '얇은 겉옷'],
  ])('a mean of %s wears %s', (mean, word) => {
    expect(clothingWord(mean)).toBe(word);
  });

  it('counts rainy days by the length of the day\'s month', () => {
    expect(rainyDaysPerMonth(day({ date: new Date(2027, 1, 10), rainChance: 25 }))).toBe(7);
    expect(rainyDaysPerMonth(day({ date: new Date(2027, 0, 10), rainChance: 25 }))).toBe(8);
    expect(rainyDaysPerMonth(day({ rainChance: 0 }))).toBe(0);
  });

  it('names a region the index holds, and nothing for one it does not', () => {
    expect(dayRegionName(bundledRegionIndex(), 'JP-40')).toBe('후쿠오카현');
    expect(dayRegionName(bundledRegionIndex(), 'XX-99')).toBe('');
  });
});

describe('sunsetTime', () => {
  const seoul = { lat: 37.5665, lng: 126.978 };
  it('Seoul on 21 June 2026 sets at 19:56, and in winter before 18:00', () => {
    expect(sunsetTime(new Date(2026, 5, 21), seoul, 'KR-11')).toBe('19:56');
    expect(sunsetTime(new Date(2026, 11, 21), seoul, 'KR-11')).toMatch(/^17:[0-5]\d$/);
  });

  it('has none in the midnight sun or for a country without a known offset', () => {
    expect(sunsetTime(new Date(2026, 5, 25), { lat: 78, lng: 15 }, 'JP-01')).toBeUndefined();
    expect(sunsetTime(new Date(2026, 5, 21), { lat: 48.86, lng: 2.35 }, 'FR-75')).toBeUndefined();
  });

  it.each<[string, number, number | undefined]>([
    ['KR', 127, 9],
    ['SG', 103.8, 8],
    ['VN', 106, 7],
    ['GU', 144.8, 10],
    ['ID', 106.8, 7],
    ['ID', 114.4, 8],
    ['ID', 126.9, 8],
    ['ID', 127.0, 9],
    ['FR', 2.3, undefined],
  ])('%s at %s° E is %s hours ahead', (country, lng, hours) => {
    expect(utcOffsetHours(country, lng)).toBe(hours);
  });

  it('Bali\'s sunset uses eight hours, Jakarta\'s seven', () => {
    const bali = sunsetTime(new Date(2026, 5, 21), { lat: -8.65, lng: 115.2 }, 'ID-BA');
    const jakarta = sunsetTime(new Date(2026, 5, 21), { lat: -6.2, lng: 106.8 }, 'ID-JK');
    expect(bali).toMatch(/^18:/);
    expect(jakarta).toMatch(/^17:/);
  });
});
