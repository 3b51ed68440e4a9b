// The country-only page's wording: store builds avoid talking about a service in preparation.
import { storeInstallAwareText } from '../../ui/theme/theme_state';
import { koreanParticle } from '../../core/text/korean_particle';

export interface CountryOnlyTexts {
  readonly title: string;
  readonly body: string;
  readonly button: string;
}

/** Read when the page is built, so the installer source found at start-up decides. */
export function countryOnlyTexts(countryName: string): CountryOnlyTexts {
  // "은" after a final consonant, "는" after a vowel; a name ending in a character with no Korean reading takes "은".
  const topic = koreanParticle(countryName, '은', '는', { otherEnding: 'withFinal' });
  return {
    title: storeInstallAwareText('서비스 준비 중', '나라 뀨꽂기'),
    body: storeInstallAwareText(`${countryName} 안의 지역 지도는 곧 열려요.\n지금은 나라 뀨꽂기만 할 수 있어요.`, `${topic} 나라 단위로 뀨을 꽂아 기록해요.`),
    button: `${countryName} 뀨꽂기`,
  };
}
