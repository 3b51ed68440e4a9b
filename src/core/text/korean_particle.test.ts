import { describe, expect, it } from 'vitest';
import { koreanParticle, particleAfter } from './korean_particle';

describe('koreanParticle', () => {
  it.each([
    // Hangul, with and without a final consonant
    ['코랄 테두리', '을', '를', '코랄 테두리를'],
    ['서울', '을', '를', '서울을'],
    ['제주도', '이', '가', '제주도가'],
    ['대한민국', '은', '는', '대한민국은'],
    ['친구', '과', '와', '친구와'],
    ['엄마 아빠', '과', '와', '엄마 아빠와'],
    ['동생', '과', '와', '동생과'],
    ['휴가', '이라', '라', '휴가라'],
    ['욕설', '이라', '라', '욕설이라'],
    // 으로 takes 로 after ㄹ, after a vowel, and 으로 after other finals
    ['서울', '으로', '로', '서울로'],
    ['종로1가', '으로', '로', '종로1가로'],
    ['역삼동', '으로', '로', '역삼동으로'],
    ['부산 바다 근처 맛집', '으로', '로', '부산 바다 근처 맛집으로'],
    // brackets and quotes at the end are read through
    ['「부산 바다 근처 맛집」', '으로', '로', '「부산 바다 근처 맛집」으로'],
    ['「제주 카페」', '으로', '로', '「제주 카페」로'],
    ['「오사카 먹방」', '을', '를', '「오사카 먹방」을'],
    ['"도쿄 여행"', '이', '가', '"도쿄 여행"이'],
    ['도쿄(東京)', '을', '를', '도쿄(東京)를'],
    // digits by their Sino-Korean reading
    ['버전 3', '이', '가', '버전 3이'],
    ['버전 2', '이', '가', '버전 2가'],
    ['412', '이', '가', '412가'],
    ['KR-11', '을', '를', 'KR-11을'],
    ['7', '으로', '로', '7로'],
    ['36', '으로', '로', '36으로'],
    ['10', '을', '를', '10을'],
    ['1,000', '이', '가', '1,000이'],
    ['0', '은', '는', '0은'],
    ['1000000000000', '은', '는', '1000000000000는'],
    ['2.5', '이', '가', '2.5가'],
    ['AB123456', '과', '와', 'AB123456과'],
    // Latin letters: capitals spelt out, words by their usual reading
    ['QR', '을', '를', 'QR을'],
    ['QR', '으로', '로', 'QR로'],
    ['KTX', '을', '를', 'KTX를'],
    ['JAL', '으로', '로', 'JAL로'],
    ['NASA', '이', '가', 'NASA가'],
    ['Tokyo', '이', '가', 'Tokyo가'],
    ['Rakuten', '으로', '로', 'Rakuten으로'],
    ['Google', '으로', '로', 'Google로'],
    ['Hotel', '을', '를', 'Hotel을'],
    ['Trip.com', '으로', '로', 'Trip.com으로'],
    ['Klook', '이', '가', 'Klook이'],
    ['Aviasales', '으로', '로', 'Aviasales로'],
    ['Skyscanner', '으로', '로', 'Skyscanner로'],
    ['iPhone', '이', '가', 'iPhone이'],
    ['Airport', '이', '가', 'Airport가'],
    ['Trip', '이', '가', 'Trip이'],
    // lone jamo by their names
    ['ㅋㅋ', '이', '가', 'ㅋㅋ이'],
    // an unreadable ending takes the vowel form, and an empty text stays empty
    ['楽天', '을', '를', '楽天를'],
    ['', '을', '를', ''],
  ])('%s + %s/%s', (text, withFinal, withoutFinal, out) => {
    expect(koreanParticle(text, withFinal, withoutFinal)).toBe(out);
  });

  it('takes the consonant form for an unreadable ending when asked, and only then', () => {
    expect([koreanParticle('楽天', '은', '는', { otherEnding: 'withFinal' }), koreanParticle('도쿄', '은', '는', { otherEnding: 'withFinal' })]).toEqual(['楽天은', '도쿄는']);
  });

  it('gives the particle alone for texts joined elsewhere', () => {
    expect([particleAfter('날짜', '이', '가'), particleAfter('동행', '이', '가')]).toEqual(['가', '이']);
  });
});
