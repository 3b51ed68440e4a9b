// The members' climb to the moon and the spaceship teaser, the two fixed cards of the moon and Mars page.
import { useEffect, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import type { MoonClimbSummary } from '../../data/repositories/moon_climb_repository';
import { LineIcon } from '../../ui/icons/line_icon';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle } from '../../ui/theme/text_styles';
import { Color } from '../../core/color';
import { gold } from '../../ui/theme/theme_color';
import { fractionOf, heightLabel, moonMetresTarget, moonPercentLabel, progressBarValue } from './climb_progress';
import { emptyMoonClimbSummary } from '../../data/repositories/moon_climb_repository';
import { cachedMoonClimbSummary } from '../../device/health_sync';

const white = new Color(0xffffffff);
const faintWhite = new Color(0x99ffffff);

/** The chips under the card: 30 names once the moon is reached, else the first 10. */
export function moonClimberChips(summary: MoonClimbSummary): string[] {
  const reached = summary.totalM >= moonMetresTarget;
  return summary.top.slice(0, reached ? 30 : 10).map((c) => `${c.name === '' ? '회원' : c.name} ${heightLabel(c.m)}`);
}

export function moonClimbLine(summary: MoonClimbSummary): string {
  return `${heightLabel(summary.totalM)} / 38만 4,400km · ${moonPercentLabel(summary.totalM)} · ${summary.climbers}명`;
}

export function MoonClimbCard() {
  const app = useAppStore();
  const [summary, setSummary] = useState<MoonClimbSummary>(emptyMoonClimbSummary);
  useEffect(() => {
    let live = true;
    void cachedMoonClimbSummary(app).then((s) => {
      if (live) setSummary(s);
    });
    return () => {
      live = false;
    };
  }, [app]);
  const reached = summary.totalM >= moonMetresTarget;
  const bar = progressBarValue(fractionOf(summary.totalM, moonMetresTarget));
  const chips = moonClimberChips(summary);
  return (
    <section data-testid="moon-climb-card" data-reached={reached} style={{ background: 'rgba(255,255,255,0.08)', borderRadius: 16, padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ opacity: reached ? 1 : 0.5, display: 'inline-flex' }}>
          <LineIcon icon="flag" size={22} color={reached ? gold : faintWhite} />
        </span>
        <strong style={{ ...appTextStyle(16, white, 800) }}>{reached ? '달에 「뀨로밍」 뀨이 꽂혔어요!' : '뀨로밍 회원 모두가 산을 올라 달까지'}</strong>
      </div>
      <p data-testid="moon-climb-line" style={{ ...appTextStyle(14, white, 600), margin: 0 }}>
        {noBreakText(moonClimbLine(summary))}
      </p>
      <div role="progressbar" aria-valuenow={Math.round(bar * 100)} aria-valuemin={0} aria-valuemax={100} data-testid="moon-climb-bar" style={{ height: 8, borderRadius: 4, background: 'rgba(255,255,255,0.15)', overflow: 'hidden' }}>
        <div style={{ width: `${bar * 100}%`, height: '100%', background: gold.css }} />
      </div>
      <p style={{ ...appTextStyle(12, faintWhite, 500), margin: 0 }}>
        {noBreakText('rud 등산 기록과 건강 앱 오른 층수가 모두 모여요. 닿는 순간 고요의 바다에 「뀨로밍」 뀨을 꽂고, 높이를 보탠 모든 회원 이름을 달 뀨에 남겨요.')}
      </p>
      {chips.length > 0 && (
        <>
          <strong style={{ ...appTextStyle(13, white, 700) }}>{reached ? '달 뀨에 새긴 이름' : '많이 오른 회원'}</strong>
          <div data-testid="moon-climb-names" style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
            {chips.map((text, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two climbers may share a name and a height
              <span key={i} style={{ ...appTextStyle(12, white, 600), background: 'rgba(255,255,255,0.12)', borderRadius: 10, padding: '3px 8px' }}>
                {text}
              </span>
            ))}
          </div>
        </>
      )}
    </section>
  );
}

export function SpaceshipTeaserCard() {
  return (
    <section data-testid="space-rocket" style={{ background: '#ffffff', borderRadius: 16, padding: 16, display: 'flex', alignItems: 'center', gap: 12 }}>
      <MascotImage mascot="nyang" pose="meh" height={64} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...appTextStyle(12, new Color(0xff6b7785), 500) }}>우주선 예약</span>
        <strong style={{ ...appTextStyle(16, new Color(0xff0f2233), 800) }}>준비 중</strong>
        <span style={{ ...appTextStyle(13, new Color(0xff3a4a5a), 500) }}>{noBreakText('달·화성행 좌석은 아직이에요. 설마 벌써 짐 싼 건 아니죠?')}</span>
      </div>
    </section>
  );
}
