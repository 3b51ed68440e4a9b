import { useState } from 'react';
import type { RegionIndex } from '../../../data/regions/region_index';
import { regionDisplayName } from '../../../data/regions/region_index';
import { QuvCard } from '../../../ui/kit/cards';
import { accentColor } from '../../../ui/theme/palette_colors';
import { mixColor } from '../../../core/color';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { faintFillColor, gold, inkColor, mutedTextColor, surfaceColor } from '../../../ui/theme/theme_color';
import { completedBooks, type StampBookOverview } from './stamp_books';

// The stamp book's summary: a ring of all spots stamped, the completed books, and on request a bar per book
// and a chip per province.

function Ring({ share, percent }: { share: number; percent: number }) {
  const r = 32;
  const around = 2 * Math.PI * r;
  return (
    <div style={{ position: 'relative', width: 72, height: 72, flex: 'none' }}>
      <svg width={72} height={72} viewBox="0 0 72 72" aria-hidden>
        <circle cx={36} cy={36} r={r} fill="none" stroke={faintFillColor().css} strokeWidth={8} />
        <circle cx={36} cy={36} r={r} fill="none" stroke={accentColor().css} strokeWidth={8} strokeDasharray={`${around * share} ${around}`} transform="rotate(-90 36 36)" strokeLinecap="round" />
      </svg>
      <span data-testid="stamp-overview-pct" style={{ ...appTextStyle(18, inkColor(), 900), position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>{`${percent}%`}</span>
    </div>
  );
}

export function StampOverviewCard({ overview, index }: { overview: StampBookOverview; index: RegionIndex }) {
  const [expanded, setExpanded] = useState(false);
  const { stamped, total } = overview;
  if (total === 0) return null;
  const done = completedBooks(overview);
  const accent = accentColor();
  return (
    <QuvCard testId="stamp-overview">
      <div style={{ display: 'flex', gap: 14, alignItems: 'center' }}>
        <Ring share={stamped / total} percent={Math.floor((stamped * 100) / total)} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
          <strong style={appTextStyle(17, inkColor(), 700)}>나로 물들인 도장</strong>
          <span data-testid="stamp-overview-line" style={appTextStyle(13, inkColor(), 600)}>{`도장 ${stamped}/${total}개 · 완주 ${done.length}권`}</span>
          <span style={appTextStyle(12, mutedTextColor())}>vu 점령 %와는 따로 세요</span>
        </div>
      </div>
      {done.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 10 }}>
          {done.map((r) => (
            <span key={r.book.id} data-testid={`stamp-done-${r.book.id}`} style={{ ...appTextStyle(12, mixColor(gold.argb, 0xff5a3a00, 0.55), 800), background: gold.withOpacity(0.22).css, borderRadius: 10, padding: '3px 9px' }}>
              {`${r.book.title} 완주`}
            </span>
          ))}
        </div>
      )}
      {expanded && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 12 }}>
          {overview.rows.map((r) => {
            const full = r.total > 0 && r.done === r.total;
            return (
              <div key={r.book.id} data-testid={`stamp-bar-${r.book.id}`} style={{ display: 'grid', gridTemplateColumns: '1fr auto', gap: '2px 8px', alignItems: 'center' }}>
                <span style={{ ...appTextStyle(13, inkColor(), 600), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{r.book.title}</span>
                <span style={appTextStyle(12, mutedTextColor(), 700)}>{`${r.done}/${r.total}`}</span>
                <span style={{ gridColumn: '1 / 3', height: 8, borderRadius: 4, background: faintFillColor().css, overflow: 'hidden' }}>
                  <span style={{ display: 'block', height: '100%', width: `${r.total === 0 ? 0 : (r.done / r.total) * 100}%`, background: full ? gold.css : accent.css }} />
                </span>
              </div>
            );
          })}
          {overview.provinces.size > 0 && (
            <>
              <strong style={{ ...appTextStyle(14, inkColor(), 800), marginTop: 6 }}>시·도별로 물들인 곳</strong>
              <div data-testid="stamp-provinces" style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
                {[...overview.provinces].map(([key, p]) => {
                  const t = p.total === 0 ? 0 : p.done / p.total;
                  return (
                    <span key={key} data-testid={`stamp-province-${key}`} style={{ ...appTextStyle(12, t > 0.55 ? surfaceColor() : inkColor(), 700), background: mixColor(surfaceColor().argb, accent.argb, t).css, border: `1px solid ${faintFillColor().css}`, borderRadius: 10, padding: '3px 9px' }}>
                      {`${regionDisplayName(index, key)} ${p.done}/${p.total}`}
                    </span>
                  );
                })}
              </div>
            </>
          )}
        </div>
      )}
      <button
        type="button"
        data-testid="stamp-overview-more"
        onClick={() => setExpanded(!expanded)}
        style={{ ...appTextStyle(13, accent, 700), marginTop: 8, minHeight: 40, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
      >
        {noBreakText(expanded ? '접기' : '도장책별·시도별 자세히 보기')}
      </button>
    </QuvCard>
  );
}
