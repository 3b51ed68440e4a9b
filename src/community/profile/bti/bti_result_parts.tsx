import type { RefObject } from 'react';
import { BtiAxis, type TravelTypeResult, axisStrength, travelTypeLetter } from '../../../account/travel_type/travel_type_result';
import type { TravelType } from '../../../account/travel_type/travel_type';
import { TravelTypeBadge } from '../../../account/travel_type/travel_type_badge';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { Color } from '../../../core/color';
import { paletteSurfaceColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { errorRedColor, inkColor, mutedTextColor } from '../../../ui/theme/theme_color';
import { isDarkMode } from '../../../ui/theme/theme_state';
import { type CompareRow, axisBarFlex } from './bti_model';

// The card keeps the same light colours in both themes, so a shared picture always looks the same.
const cardInk = new Color(0xff0f2233);
const cardMuted = new Color(0xff4a5b6b);
const cardPaper = new Color(0xfffff8ec);

/** The result card: code, name, description and badge, with the mascot of the J/P side. */
export function BtiCard({ code, profile, isJ, cardRef }: { code: string; profile: TravelType; isJ: boolean; cardRef: RefObject<HTMLDivElement | null> }) {
  return (
    <div
      ref={cardRef}
      data-testid="bti-card"
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        padding: 20,
        borderRadius: 22,
        background: cardPaper.css,
        color: cardInk.css,
        boxShadow: isDarkMode ? 'none' : '0 6px 18px rgba(10, 53, 80, 0.12)',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span data-testid="bti-code" style={displayTextStyle(44, cardInk)}>
          {code}
        </span>
        <span data-testid="bti-name" style={displayTextStyle(24, cardInk)}>
          {profile.name}
        </span>
        <span style={appTextStyle(14, cardMuted, 600)}>{noBreakText(profile.tagline)}</span>
        <span>
          <TravelTypeBadge code={code} onDark />
        </span>
      </div>
      {isJ ? <MascotImage mascot="nyang" pose="meh" height={110} /> : <MascotImage mascot="daeng" pose="cheer" height={110} />}
    </div>
  );
}

/** One axis: the labels, the leaning letter with its strength, the two-part bar and the evidence line. */
export function BtiAxisRow({ result, axis }: { result: TravelTypeResult; axis: BtiAxis }) {
  const info = BtiAxis.of(axis);
  const letter = travelTypeLetter(result, axis);
  const firstSide = letter === info.first;
  const [left, right] = axisBarFlex(result.shares.get(axis));
  const side = (on: boolean) => (on ? appTextStyle(12.5, inkColor(), 800) : appTextStyle(12.5, mutedTextColor(), 400));
  const line = result.lines.get(axis);
  return (
    <div data-testid={`bti-axis-${axis}`} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span style={{ ...side(firstSide), flex: 1 }}>{`${info.first} ${info.firstLabel}`}</span>
        <strong data-testid={`bti-axis-${axis}-value`} style={appTextStyle(14, inkColor(), 800)}>{`${letter} ${axisStrength(result, axis)}%`}</strong>
        <span style={{ ...side(!firstSide), flex: 1, textAlign: 'right' }}>{`${info.second} ${info.secondLabel}`}</span>
      </div>
      <div style={{ display: 'flex', height: 10, borderRadius: 5, overflow: 'hidden' }}>
        <span data-testid={`bti-bar-${axis}-first`} data-flex={left} style={{ flex: left, background: (firstSide ? inkColor() : paletteSurfaceColor()).css }} />
        <span data-testid={`bti-bar-${axis}-second`} data-flex={right} style={{ flex: right, background: (firstSide ? paletteSurfaceColor() : inkColor()).css }} />
      </div>
      {line !== undefined && <span style={appTextStyle(12, mutedTextColor())}>{line}</span>}
    </div>
  );
}

/** "질문으로 본 나 vs 실제로 다닌 나": one row per axis, or the note while there are no records. */
export function BtiCompare({ rows }: { rows: readonly CompareRow[] | undefined }) {
  return (
    <div data-testid="bti-compare" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {rows === undefined ? (
        <span style={appTextStyle(13.5, mutedTextColor())}>{noBreakText('여행 기록이 쌓이면 질문 답과 실제 활동을 나란히 비교해 드려요.')}</span>
      ) : (
        rows.map((row) => (
          <div key={row.axis} data-testid={`bti-compare-${row.axis}`} style={{ display: 'flex', alignItems: 'center', gap: 8, ...appTextStyle(13.5, undefined, 600) }}>
            <span style={{ flex: 1 }}>{row.text}</span>
            {row.differs && (
              <span data-testid={`bti-compare-${row.axis}-differs`} style={{ ...appTextStyle(11.5, new Color(0xffffffff), 800), background: errorRedColor().css, borderRadius: 8, padding: '2px 6px' }}>
                다름
              </span>
            )}
          </div>
        ))
      )}
    </div>
  );
}
