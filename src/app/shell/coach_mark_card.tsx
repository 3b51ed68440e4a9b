// The one-time hint card the tab shell floats above the bar the first time each main tab shows.
import { markCoachMarkSeen, shouldShowCoachMark } from '../../state/coach_state';
import type { AppStore } from '../../state/app_store';
import { useMaybeAppStore, useMaybeAppStoreCommand } from '../../state/app_store_scope';
import { StickerOutline } from '../../ui/icons/dark_mode_art';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { QuvButton } from '../../ui/kit/quv_button';
import { mascotFlag } from '../../ui/theme/mascot_flag';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, bodyTextStyle } from '../../ui/theme/text_styles';
import { themeColor, wordColor } from '../../ui/theme/theme_color';

/** Title and body of each main tab's hint, by tab number. */
export const coachMarkTexts: ReadonlyMap<number, readonly [string, string]> = new Map([
  [1, ['vu 채우기', '다녀온 곳에 뀨을 꽂거나 사진으로 칠하면 내 지도가 채워져요.']],
  [2, ['새 여행 만들기', '맨 위 「새 여행 만들기」에서 여행지와 날짜만 고르면 날짜별 일정과 준비물이 만들어져요.']],
  [5, ['뀨로그', '러닝·자전거·등산 기록과 여행의 dade, 뀨스탬프 도장을 여기서 모아 봐요.']],
  [7, ['rozi', '여행지 이야기를 읽고, 다른 여행자의 뀨숏도 넘겨 봐요.']],
  [6, ['zade', '다음 여행에 필요한 항공권·숙소·eSIM·입장권을 한곳에서 챙겨요. 예약과 결제는 제휴 사이트에서 해요.']],
]);

export const coachTabKey = (tab: number) => `tab-${tab}`;

/** The tab whose hint shows while `tab` is current: the shorts view shares the magazine's. */
export function coachTabOf(tab: number): number {
  return tab === 3 ? 7 : tab;
}

function LeadingArt() {
  if (mascotFlag) {
    return (
      <StickerOutline outlineWidth={2}>
        <MascotImage mascot="nyang" pose="open" height={56} />
      </StickerOutline>
    );
  }
  return (
    <div style={{ width: 36, height: 36, borderRadius: 10, background: wordColor('faintFill').css, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <LineIcon icon="info" size={20} color={accentColor()} strokeWidth={2} />
    </div>
  );
}

export function coachMarkCard(app: AppStore, tab: number) {
  const texts = coachMarkTexts.get(tab);
  if (!texts || !shouldShowCoachMark(app, coachTabKey(tab))) return null;
  const [title, body] = texts;
  return (
    <div data-testid={`coach-${tab}`} role="note" aria-label={title} style={{ background: 'transparent' }}>
      <QuvCard kind="normal" shadow padding={[14, 12, 8, 4]}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <LeadingArt />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <span style={appTextStyle(16, undefined, 800)}>{noBreakText(title)}</span>
              <span style={bodyTextStyle(themeColor(0xff3d5060, 0xffb4c2ce))}>{noBreakText(body)}</span>
            </div>
          </div>
          <div style={{ alignSelf: 'flex-end' }}>
            <QuvButton testId={`coach-ok-${tab}`} label="알겠어요" kind="text" size="small" onPress={() => void markCoachMarkSeen(app, coachTabKey(tab))} />
          </div>
        </div>
      </QuvCard>
    </div>
  );
}

const coachSignature = (app: AppStore) => `${app.coachMarkMode}|${[...app.seenCoachMarks].join('|')}`;

/** Where the shell places the card: 16 from the sides and 84 from the bottom, over the tab page. */
export function CoachMarkSlot({ tab }: { tab: number }) {
  const app = useMaybeAppStoreCommand();
  // What the card depends on, so that a dismissal re-renders it and nothing else does.
  useMaybeAppStore(coachSignature);
  if (!app) return null;
  const card = coachMarkCard(app, tab);
  if (!card) return null;
  return <div style={{ position: 'absolute', left: 16, right: 16, bottom: 84, zIndex: 5 }}>{card}</div>;
}
