// The home district on the flag maps: marked as home rather than conquered, with this month's league XP.
import { useAppStore } from '../../state/app_store_scope';
import { useListenable } from '../../ui/framework/use_listenable';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { Color } from '../../core/color';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentSurfaceColor } from '../../ui/theme/palette_colors';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { regionGroupsNotifier } from '../region_groups';
import { residentsCardNames } from './residents_league';
import { monthLeagueXp } from './profile_texts';

const coral = new Color(0xffff5a4e);

export function ResidentsLeagueCard({ onOpen, compact }: { onOpen: () => void; compact: boolean }) {
  const app = useAppStore();
  const profile = useAppStore((a) => a.profile);
  useAppStore((a) => a.flags);
  useListenable(regionGroupsNotifier);
  const home = profile?.home;
  if (!home) {
    return (
      <QuvCard testId="home-gu-card-empty" kind="normal">
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, ...appTextStyle(14, mutedTextColor(), 600) }}>
          <LineIcon icon="home" size={20} color={mutedTextColor()} />
          {noBreakText('설정에서 주소지를 등록하면 우리 집 구와 주민 리그가 보여요.')}
        </span>
      </QuvCard>
    );
  }
  const { district, province, dong } = residentsCardNames(app.regionIndex, home.code, regionGroupsNotifier.value ?? []);
  const xp = monthLeagueXp(app, app.clock.now());
  const league = dong ? `${dong} 주민 리그` : '주민 리그';
  const title = (
    <span data-testid="home-gu-card-title" style={{ display: 'flex', alignItems: 'center', gap: 6, ...appTextStyle(15, inkColor(), 800), minWidth: 0 }}>
      <LineIcon icon="home" size={20} color={coral} />
      {`${district} · 우리 집`}
    </span>
  );
  const chevron = <LineIcon icon="chevron" size={18} color={mutedTextColor()} />;
  return (
    <QuvCard testId="home-gu-card" kind="normal" onTap={onOpen} label={`${district} 우리 집 · ${league} 열기`}>
      {compact ? (
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {title}
          <span data-testid="home-gu-card-xp" style={{ marginLeft: 'auto', ...appTextStyle(13, mutedTextColor(), 700), whiteSpace: 'nowrap' }}>{`${league} · ${xp} XP`}</span>
          {chevron}
        </span>
      ) : (
        <span style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {title}
          <span style={{ ...appTextStyle(13, mutedTextColor()) }}>{noBreakText(`우리 집 구는 점령하지 않고 「뀨주민」으로 표시해요. ${province || '이 시·도'}의 다른 곳은 여행지처럼 칠할 수 있어요.`)}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', borderRadius: 12, background: accentSurfaceColor().css }}>
            <span style={{ ...appTextStyle(14, inkColor(), 700) }}>{league}</span>
            <span data-testid="home-gu-card-xp" style={{ marginLeft: 'auto', ...appTextStyle(14, inkColor(), 800) }}>{`이번 달 ${xp} XP`}</span>
            {chevron}
          </span>
        </span>
      )}
    </QuvCard>
  );
}
