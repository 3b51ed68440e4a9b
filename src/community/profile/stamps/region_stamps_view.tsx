import { useMemo, useState } from 'react';
import { useAppStore } from '../../../state/app_store_scope';
import { allFlagRecords } from '../../../map/conquest';
import { myUid } from '../../../state/people';
import { RegionStampPainter, type RegionStampState } from '../../../paint/maps/legend_painters';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { flagEmoji } from '../../../widgets/day_helpers';
import { LineIcon } from '../../../ui/icons/line_icon';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { inkColor, mutedTextColor, pageBackgroundColor, surfaceColor, themeColor } from '../../../ui/theme/theme_color';
import { Color } from '../../../core/color';
import { countryStampCount, regionStampLabel, regionStampStateOf, stampCountryCodes, stampRegionGroupsOf } from './region_stamps';
import { openRoute } from '../../../ui/kit/routes/routes';
import { usePaintPalette } from '../../../ui/theme/current_paint_palette';

const stateColor = (state: RegionStampState): Color =>
  state === 'gps' ? themeColor(0xffc7281c, 0xffff9c93) : state === 'photo' ? new Color(0xffff5a4e).withOpacity(0.6) : themeColor(0xff5d6f7f, 0xff9aabba);

const spoken: Record<RegionStampState, string> = { gps: ', GPS 뀨인증 도장', photo: ', 사진으로 다녀온 연한 도장', none: ', 아직 안 간 곳' };

export function RegionStampBadge({ label, state, size }: { label: string; state: RegionStampState; size: number }) {
  const palette = usePaintPalette();
  const painter = useMemo(() => new RegionStampPainter(state, palette), [state, palette]);
  const height = size * 1.1;
  const color = stateColor(state);
  return (
    <span data-state={state} style={{ position: 'relative', display: 'inline-block', width: size, height }}>
      <PainterCanvas painter={painter} width={size} height={height} />
      {size >= 40 && (
        <span style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
          <span style={{ ...appTextStyle(13, color, 800), maxWidth: '68%', textAlign: 'center', lineHeight: 1.1, overflow: 'hidden', wordBreak: 'keep-all' }}>{label}</span>
          {state !== 'none' && <LineIcon icon={state === 'gps' ? 'flag' : 'camera'} size={12} color={color} />}
        </span>
      )}
    </span>
  );
}

/** The "지역" tab: one country at a time, its provinces as stamps in named groups. */
export function RegionStampsView() {
  const app = useAppStore();
  const pages = usePagePusher();
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const countries = stampCountryCodes(app);
  if (countries.length === 0) {
    return <p style={{ ...appTextStyle(14, mutedTextColor()), margin: 0 }}>{noBreakText('아직 도장이 찍힌 나라가 없어요. 뀨인증을 하면 나라 칩이 생겨요.')}</p>;
  }
  const shown = selected !== undefined && countries.includes(selected) ? selected : countries[0];
  const flags = allFlagRecords(app);
  const uid = myUid(app);
  const index = app.regionIndex;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div data-testid="region-countries" style={{ display: 'flex', gap: 8, overflowX: 'auto', scrollbarWidth: 'none' }}>
        {countries.map((code) => {
          const { stamped, total } = countryStampCount(index, code, flags, uid);
          const on = code === shown;
          return (
            <button
              key={code}
              type="button"
              data-testid={`region-country-${code}`}
              aria-pressed={on}
              onClick={() => setSelected(code)}
              style={{
                ...appTextStyle(13, on ? pageBackgroundColor() : inkColor(), 700),
                flex: 'none',
                height: 40,
                padding: '0 14px',
                borderRadius: 20,
                border: 'none',
                background: on ? inkColor().css : surfaceColor().css,
                cursor: 'pointer',
              }}
            >
              {`${flagEmoji(code)} ${index.byId.get(code)?.name ?? code} ${stamped}/${total}`}
            </button>
          );
        })}
      </div>
      <div style={{ display: 'flex', gap: 14, alignItems: 'center' }}>
        {(
          [
            ['gps', 'GPS 뀨인증'],
            ['photo', '사진으로만'],
            ['none', '아직 안 간 곳'],
          ] as const
        ).map(([state, caption]) => (
          <span key={state} style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            <RegionStampBadge label="" state={state} size={16} />
            <span style={appTextStyle(11.5, mutedTextColor())}>{caption}</span>
          </span>
        ))}
      </div>
      {stampRegionGroupsOf(index, shown).map((group) => (
        <section key={group.name} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <h3 style={{ ...appTextStyle(14, inkColor(), 800), margin: 0 }}>{group.name}</h3>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {group.regions.map((region) => {
              const state = regionStampStateOf(region.id, flags, uid);
              const label = regionStampLabel(shown, region);
              return (
                <button
                  key={region.id}
                  type="button"
                  data-testid={`region-stamp-${region.id}`}
                  aria-label={`${label}${spoken[state]}`}
                  onClick={() => void openRoute(pages, { name: 'conquest-map', mode: region.id })}
                  style={{ padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
                >
                  <RegionStampBadge label={label} state={state} size={64} />
                </button>
              );
            })}
          </div>
        </section>
      ))}
    </div>
  );
}
