import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { openLegalDocument } from '../legal/legal_documents';

type Rows = readonly (readonly [label: string, text: string])[];

export const deletedAtOnce: Rows = [
  ['계정', '로그인 정보, 별명, 생년월일, 프로필 사진, 우리 동네, 청소년 보호 설정'],
  ['기록', '깃발과 vu 기록, 걷기·러닝 기록과 da🐾de 길, 건강 앱 하루 합계, viz 일정, 가고 싶은 곳'],
  ['올린 것', '리뷰·댓글·여행기·사진, 장소 제보'],
  ['관계', '친구, rud, 주민 리그 기록'],
  ['그 밖에', '뀨포인트와 선물, 알림 토큰, AI 상담·문의·신고 기록, 시험 주문 기록, 위치정보 수집·이용·제공사실 확인자료'],
];

export const keptAfterwards: Rows = [
  ['vu 순위표', '한 시간마다 새로 만들어서, 다음에 만들 때 빠져요.'],
  ['앱 이용 통계', 'Google 애널리틱스에 남은 통계는 보관 기간이 지나면 지워져요.'],
  ['AI 상담에 보낸 글', 'Anthropic에 보낸 글은 받은 날부터 30일 안에 지워져요 (Anthropic 정책).'],
  ['실제 주문 기록', '뀨샵에서 실제로 사고팔기 시작한 뒤의 주문은 법에 따라 계약·결제·공급 기록 5년, 불만·분쟁 처리 기록 3년 따로 보관한 뒤 지워요.'],
];

function NoticeSection({ title, rows }: { title: string; rows: Rows }) {
  return (
    <section style={{ display: 'grid', gap: 6 }}>
      <h3 style={{ ...appTextStyle(14, undefined, 800), margin: 0 }}>{title}</h3>
      {rows.map(([label, text]) => (
        <p key={label} style={{ ...appTextStyle(13.5, undefined, 400), lineHeight: 1.4, margin: 0 }}>
          <span style={{ fontWeight: 800 }}>{label}</span>
          {'  '}
          {noBreakText(text)}
        </p>
      ))}
    </section>
  );
}

/** What a deletion removes at once and what stays for a while, with the link to the full notice. */
export function DataRetentionNotice() {
  const snacks = useSnackHost();
  return (
    <div data-testid="delete-notice" style={{ display: 'grid', gap: 14 }}>
      <NoticeSection title="바로 지워지는 것" rows={deletedAtOnce} />
      <NoticeSection title="남는 것" rows={keptAfterwards} />
      <p style={{ ...captionTextStyle(), margin: 0 }}>
        {noBreakText('지운 계정과 기록, 남은 뀨포인트는 되살릴 수 없어요. 같은 로그인으로 다시 가입하면 새 계정으로 시작해요.')}
      </p>
      <button
        type="button"
        className="quv-tap"
        data-testid="delete-doc"
        onClick={() => void openLegalDocument(snacks, 'deletion')}
        style={{ ...appTextStyle(13.5, accentColor(), 700), justifySelf: 'start', minHeight: 44, padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
      >
        계정 삭제 안내 전문 보기
      </button>
    </div>
  );
}
