import { noBreakText } from '../ui/theme/no_break_text';
import { accentColor } from '../ui/theme/palette_colors';
import { appTextStyle } from '../ui/theme/text_styles';
import { mutedTextColor } from '../ui/theme/theme_color';

/** What a home district means for the standings, for the district's name (마포구). */
export function homeRuleLines(areaName: string): readonly [string, string] {
  return [
    `주소지 ${areaName}에서는 점령자·랭커 순위에 들어가지 않아요.`,
    `내 지도, 퀘스트, 「우리 집」에는 그대로 쌓여요. 시·도와 나라 순위에는 ${areaName} 밖 인증만 들어가요.`,
  ];
}

/** The tinted box under a chosen home. */
export function HomeRuleNote({ areaName }: { areaName: string }) {
  const [rule, detail] = homeRuleLines(areaName);
  return (
    <div data-testid="home-rule-note" style={{ padding: '12px 14px', borderRadius: 14, background: accentColor().withOpacity(0.08).css, display: 'grid', gap: 4 }}>
      <p style={{ ...appTextStyle(14, undefined, 800), margin: 0 }}>{noBreakText(rule)}</p>
      <p style={{ ...appTextStyle(13, mutedTextColor()), margin: 0 }}>{noBreakText(detail)}</p>
    </div>
  );
}
