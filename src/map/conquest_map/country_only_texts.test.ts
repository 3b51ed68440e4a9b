import { afterEach, describe, expect, it } from 'vitest';
import { memoryInstallerSource } from '../../platform/installer/memory';
import { loadInstallerSource } from '../../ui/theme/theme_state';
import { koreanParticle } from '../../core/text/korean_particle';
import { countryOnlyTexts } from './country_only_texts';

afterEach(() => loadInstallerSource(memoryInstallerSource(null)));

describe('countryOnlyTexts', () => {
  it('speaks of a service in preparation outside the Play Store, in two lines', async () => {
    await loadInstallerSource(memoryInstallerSource('com.apple.testflight'));
    expect(countryOnlyTexts('일본')).toEqual({ title: '서비스 준비 중', body: '일본 안의 지역 지도는 곧 열려요.\n지금은 나라 뀨꽂기만 할 수 있어요.', button: '일본 뀨꽂기' });
  });

  it.each([
    ['일본', '일본은 나라 단위로 뀨을 꽂아 기록해요.'],
    ['프랑스', '프랑스는 나라 단위로 뀨을 꽂아 기록해요.'],
    ['USA', 'USA는 나라 단위로 뀨을 꽂아 기록해요.'],
  ])('installed from the Play Store, %s takes the particle of its last sound', async (name, body) => {
    await loadInstallerSource(memoryInstallerSource('com.android.vending'));
    expect(countryOnlyTexts(name)).toEqual({ title: '나라 뀨꽂기', body, button: `${name} 뀨꽂기` });
  });
});

describe('koreanParticle for other endings', () => {
  it('keeps the vowel form by default and takes the consonant form when asked', () => {
    expect([koreanParticle('東京', '이', '가'), koreanParticle('東京', '이', '가', { otherEnding: 'withFinal' }), koreanParticle('도쿄', '이', '가', { otherEnding: 'withFinal' })]).toEqual(['東京가', '東京이', '도쿄가']);
  });
});
