// The capture sheet's rows: the kind chips, the placement card, the bundle switch and, for a placement
// with a time, the reminder row or the front-of-drawer line.
import type { QrSectionKind } from '../../../data/records/app_enums';
import { LineIcon } from '../../../ui/icons/line_icon';
import { SelectChip } from '../../../ui/kit/chips';
import { ToggleSwitch } from '../../../ui/kit/toggle_switch';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { faintFillColor, inkColor, mutedTextColor, surfaceColor } from '../../../ui/theme/theme_color';
import { qrDayText } from '../codes/qr_day_text';
import { qrKindWords } from '../codes/qr_kind_words';
import type { QrPlacement } from '../flight_block_match';
import { bundleTitle } from './capture_pages';
import { placementCardTexts, reminderRowTexts } from './placement_texts';

/** The kinds offered, in this order; passports are never captured here. */
export const captureKinds: readonly QrSectionKind[] = ['entry', 'voucher', 'flight', 'ticket', 'hotel', 'other'];

export function FieldLabel({ text, note }: { text: string; note?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, marginTop: 14 }}>
      <span style={{ ...appTextStyle(12.5, mutedTextColor(), 700), flex: 1 }}>{text}</span>
      {note !== undefined && <span style={{ ...captionTextStyle(accentColor()), textAlign: 'right' }}>{note}</span>}
    </div>
  );
}

export function KindChips({ kind, onKind }: { kind: QrSectionKind; onKind: (kind: QrSectionKind) => void }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
      {captureKinds.map((k) => (
        <SelectChip key={k} testId={`qr-kind-${k}`} label={qrKindWords(k).label} selected={k === kind} onTap={() => onKind(k)} />
      ))}
    </div>
  );
}

export function PlacementCard({ placement, onTap }: { placement: QrPlacement; onTap: () => void }) {
  const { caption, main } = placementCardTexts(placement);
  return (
    <button
      type="button"
      className="quv-tap"
      data-testid="qr-when"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 56, padding: '8px 12px', borderRadius: 16, border: 'none', background: surfaceColor().css, boxShadow: '0 1px 3px rgba(10, 53, 80, 0.12)', textAlign: 'left', cursor: 'pointer', color: 'inherit' }}
    >
      <span style={{ width: 36, height: 36, borderRadius: 10, flex: 'none', display: 'grid', placeItems: 'center', background: faintFillColor().css }}>
        <LineIcon icon="cal" size={18} color={inkColor()} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {caption !== undefined && (
          <span data-testid="qr-when-caption" style={captionTextStyle()}>
            {caption}
          </span>
        )}
        <span data-testid="qr-when-main" style={{ ...appTextStyle(15, undefined, 800), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {main}
        </span>
      </span>
      <span style={appTextStyle(13, accentColor(), 700)}>바꾸기 ›</span>
    </button>
  );
}

export function BundleRow({ n, bundle, onBundle }: { n: number; bundle: boolean; onBundle: (on: boolean) => void }) {
  const title = bundleTitle(n);
  return (
    <div data-testid="qr-bundle-row" style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 }}>
      <LineIcon icon="copy" size={20} color={inkColor()} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span style={appTextStyle(14.5, undefined, 700)}>{title}</span>
        <span style={captionTextStyle()}>보여 줄 때 옆으로 넘겨요</span>
      </span>
      <ToggleSwitch testId="qr-bundle" checked={bundle} label={title} onChange={onBundle} compact />
    </div>
  );
}

/** Under the fields for a placement with a time: the reminder row when timed, else the front-of-drawer line. */
export function WhenRow({ kind, placement, alarm, now, onAlarm }: { kind: QrSectionKind; placement: QrPlacement; alarm: boolean; now: number; onAlarm: (on: boolean) => void }) {
  if (placement.at === undefined) return null;
  if (placement.timed !== true) {
    return (
      <div data-testid="qr-front-line" style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 12, ...appTextStyle(13.5, accentColor(), 700) }}>
        <LineIcon icon="clock" size={16} color={accentColor()} />
        {`${qrDayText(placement.at)}, 서랍 맨 앞에 꺼내 둬요`}
      </div>
    );
  }
  const row = reminderRowTexts(kind, placement, alarm, now);
  return (
    <div data-testid="qr-alarm" style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 12, padding: '6px 6px 6px 12px', borderRadius: 12, background: faintFillColor().css }}>
      <LineIcon icon="bell" size={20} color={inkColor()} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span data-testid="qr-alarm-title" style={appTextStyle(14.5, undefined, 700)}>
          {row.title}
        </span>
        <span data-testid="qr-alarm-caption" style={captionTextStyle()}>
          {row.caption}
        </span>
      </span>
      <ToggleSwitch testId="qr-alarm-switch" checked={row.on} label={row.title} onChange={row.enabled ? onAlarm : undefined} compact />
    </div>
  );
}
