import { useEffect, useState } from 'react';
import type { Clock } from '../../core/clock';
import type { RegionIndex } from '../../data/regions/region_index';
import type { AssetSource } from '../../platform/assets/port';
import { LineIcon } from '../../ui/icons/line_icon';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, themeColor } from '../../ui/theme/theme_color';
import { type Festival, festivalLoader } from '../../data/records/festivals/festival';
import { festivalBadge, festivalPeriodText, festivalsForRegion } from '../../data/rules/festivals/festival_rules';

/** The region's next three festivals; nothing at all while there are none or the file cannot be read. */
export function RegionFestivalsSection({ code, regions, assets, clock }: { code: string; regions: RegionIndex; assets: AssetSource; clock: Clock }) {
  const [festivals, setFestivals] = useState<readonly Festival[]>(() => festivalLoader.current ?? []);
  useEffect(() => {
    let live = true;
    festivalLoader.load(assets).then(
      (list) => live && setFestivals(list),
      () => live && setFestivals([]),
    );
    return () => {
      live = false;
    };
  }, [assets]);
  const now = clock.now();
  const shown = festivalsForRegion(festivals, code, now, regions).slice(0, 3);
  if (shown.length === 0) return null;
  const muted = mutedTextColor();
  return (
    <section data-testid="mag-festivals" style={{ marginTop: 18 }}>
      <h4 style={{ ...appTextStyle(15, undefined, 900), margin: '0 0 8px' }}>이 지역 축제·행사</h4>
      {shown.map((festival) => {
        const badge = festivalBadge(festival, now);
        const period = festivalPeriodText(festival, now);
        return (
          <div key={festival.id} data-testid={`mag-festival-${festival.id}`} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0' }}>
            <LineIcon icon="cal" size={18} color={muted} />
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <span style={appTextStyle(14, undefined, 800)}>{noBreakText(festival.name)}</span>
              {period !== '' && <span style={appTextStyle(12.5, muted)}>{period}</span>}
            </span>
            {badge !== undefined && (
              <span style={{ flex: 'none', padding: '2px 8px', borderRadius: 10, background: themeColor(0xfffff4cf, 0xff3a3221).css, ...appTextStyle(11.5, themeColor(0xff8a5a00, 0xfff5c451), 800) }}>{badge}</span>
            )}
          </div>
        );
      })}
      {shown.some((f) => f.sample) && <p style={{ ...appTextStyle(11, muted), margin: '4px 0 0' }}>예시 자료가 섞여 있어요. 날짜는 공식 안내를 확인해 주세요.</p>}
    </section>
  );
}
