import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle } from '../../ui/theme/text_styles';

export const customerFaq: readonly (readonly [string, string])[] = Object.freeze([
  ['뀨은 어떻게 꽂나요?', 'vu에서 지역을 누르고 「뀨인증」을 고르면 현장 뀨인증(GPS와 인증샷), 지난 사진으로, 직접 뀨꽂기 중에 골라요. 순위에는 현장 뀨인증이 온전히 반영돼요.'],
  ['왜 우리 동네는 순위에서 빠지나요?', '사는 곳(주소지 시·군·구)은 공정하게 겨루려고 점령 순위에서 빼요. 내 지도에는 그대로 칠해져요.'],
  ['없는 지역이나 틀린 지도는 어디에 알리나요?', 'vu 위쪽의 「지역 요청·제보」 버튼으로 보내 주세요. 답은 이 화면에 남겨 드려요.'],
  ['계정을 지우고 싶어요', '프로필 › 설정 맨 아래 「계정 삭제」에서 바로 지울 수 있어요.'],
]);

/** The four common questions as collapsed tiles without borders. */
export function FaqList() {
  return (
    <div style={{ display: 'grid' }}>
      {customerFaq.map(([question, answer], i) => (
        <details key={question} data-testid={`faq-${i}`} style={{ padding: '4px 0' }}>
          <summary style={{ ...appTextStyle(15, undefined, 700), minHeight: 44, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>{noBreakText(question)}</summary>
          <p style={{ ...appTextStyle(14), lineHeight: 1.4, margin: '0 0 10px' }}>{noBreakText(answer)}</p>
        </details>
      ))}
    </div>
  );
}
