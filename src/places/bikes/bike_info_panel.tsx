/*
 * Draws the shared-bike panel from one values object and keeps no state of its own. In
 * BikeInfoPanel the kind first chooses between the list of operator apps and the station area;
 * within the station area the state then picks the empty, failed or ready block. Ready rows go
 * through StationTile, which words its right side by whether the panel is live. Taps leave through
 * optional callbacks in the values, by index or by name, except on the Kakao T card, which opens
 * its app itself.
 */
import type { ReactNode } from 'react';
import { QuvCard } from '../../ui/kit/cards';
import { QuvChip, SelectChip } from '../../ui/kit/chips';
import { noBreakText } from '../../ui/theme/no_break_text';
import { faintFillColor, inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { QuvButton } from '../../ui/kit/quv_button';
import { EmptyStateView, ErrorStateView } from '../../ui/kit/loading/state_views';
import { bodyTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { BikeInfoKind } from './bike_labels';
import type { BikeInfoPanelValues, BikeStationRow } from './bike_share_panel';
import { metersText } from './bike_labels';
import { openKakaoT } from '../../data/device/outside_app';
import { BilingualNameList, RefreshButton, SectionHeading, StatusNotice } from '../transit/transit_panel_blocks';
import { walkMinutesFor } from '../transit/train_times_panel';

// The shared-bike panel: it lays out what the screen hands over and decides nothing itself.


/** The Kakao T bikes publish no open data: the card says so and opens their app. */
export function KakaoBikeNote() {
  // The promise is dropped, so the card does not wait for the app or show whether it opened.
  const open = () => void openKakaoT();
  return (
    <QuvCard testId="bikes-kakao-t" kind="soft" padding={12}>
      <div style={{ ...bodyTextStyle(), fontWeight: 700 }}>카카오 T 바이크도 있어요</div>
      <div style={{ ...captionTextStyle(), opacity: 0.7 }}>공개 자료가 없어 지도에는 안 보여요. 카카오 T 앱에서 봐 주세요.</div>
      <QuvButton testId="bikes-kakao-t-open" label="카카오 T에서 보기" kind="text" onPress={open} />
    </QuvCard>
  );
}

/** "30m · 걸어서 약 1분". */
export function distanceWalkText(metres: number): string {
  // Both halves start from the same metres: 2000 gives "2.0km · 걸어서 약 30분".
  return `${metersText(metres)} · 걸어서 약 ${walkMinutesFor(metres)}분`;
}

/**
 * Without a color the strokes take the CSS text colour around the icon. strokeWidth is in units of
 * the 24-unit view box, so it scales with size: 1.8 at size 22 is drawn 1.65 pixels wide.
 */
export function BikeIcon({ size = 24, color, strokeWidth = 1.8 }: { size?: number; color?: string; strokeWidth?: number }) {
  return (
    <svg data-testid="bike-icon" aria-hidden="true" width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color ?? 'currentColor'} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round">
      <circle cx="5.5" cy="16" r="3.5" />
      <circle cx="18.5" cy="16" r="3.5" />
      <path d="M5.5 16L9.5 9h6.5M9.5 9l2 7 4.5-7M16 9l2.5 7M11.5 16h-6M9.5 9V7M8 7h3M16 9l-1-3h2.5" />
    </svg>
  );
}

/**
 * One station row. live comes from the panel's kind and not from the row, so a live row without a
 * count says 수 모름, while a place-only row shows its capacity, if known, and ignores bikes and
 * docks even when they are set.
 */
function StationTile({ row, live, onTap }: { row: BikeStationRow; live: boolean; onTap?: () => void }) {
  // Empty hours add no part, so no separator is left dangling. 120 metres with hours 06:00~23:00
  // give "120m · 걸어서 약 2분 · 운영 06:00~23:00".
  const caption = [distanceWalkText(row.distanceMeters), ...(row.hours !== '' ? [`운영 ${row.hours}`] : [])].join(' · ');
  // The colour tests bikes for truthiness, so 0 and undefined are both muted; the text uses strict
  // checks to keep "none" and "unknown" apart. Docks are tested against undefined, so a full
  // station still shows 0 free docks.
  const right = live ? (
    <>
      <span data-testid={`bike-${row.id}-count`} style={{ ...bodyTextStyle(row.bikes ? inkColor() : mutedTextColor()), fontWeight: 700 }}>{row.bikes === undefined ? '수 모름' : row.bikes === 0 ? '자전거 없음' : `자전거 ${row.bikes}대`}</span>
      {row.docks !== undefined && <span style={{ ...captionTextStyle(), display: 'block' }}>빈 거치대 {row.docks}칸</span>}
    </>
  ) : (
    <>
      {row.capacity !== undefined && <span style={{ ...bodyTextStyle(), display: 'block' }}>보유 {row.capacity}대</span>}
      <span style={{ ...captionTextStyle(), opacity: 0.6 }}>실시간 아님</span>
    </>
  );
  // Without a handler the button is disabled and keeps the default cursor, so the row reads as
  // plain information.
  return (
    <button type="button" data-testid={`bike-${row.id}`} disabled={!onTap} onClick={onTap} style={{ display: 'flex', width: '100%', gap: 8, padding: '10px 12px', border: 'none', borderTop: '1px solid rgba(120,130,140,0.2)', background: 'transparent', textAlign: 'left', cursor: onTap ? 'pointer' : 'default' }}>
      <span style={{ flex: 1 }}>
        {/* Names from the feeds stay plain text. */}
        <span style={{ ...bodyTextStyle(), fontWeight: 700, display: 'block' }}>{noBreakText(row.name)}</span>
        <span style={captionTextStyle()}>{caption}</span>
      </span>
      <span style={{ textAlign: 'right' }}>{right}</span>
    </button>
  );
}

/**
 * map is a ready-made element placed above the notices. It is shown in every state, but not for an
 * appOnly panel, which has no station area.
 */
export function BikeInfoPanel({ panel, map }: { panel: BikeInfoPanelValues; map?: ReactNode }) {
  // kind may be missing, for example when a search found no system to name. Then the header has no
  // status chip, and the station area is drawn as for a kind other than appOnly.
  const kind = panel.kind ? BikeInfoKind[panel.kind] : undefined;
  // A missing kind counts as not live, so its rows never claim current numbers, and the time of
  // fetching is hidden.
  const live = panel.kind === 'live';
  // An empty description falls back to the kind's own text because of ||. Operator names, app
  // names and station ids serve as React keys, so each must be unique within its list. Operator
  // and station taps report the index, so the owner must resolve it against the same order it
  // passed in. An appOnly panel without apps draws only its header. Sources appear only in the
  // ready state, when there are stations to credit. Optional handlers are spread in only when
  // present, so the child sees no prop at all instead of an undefined one.
  return (
    <div data-testid={panel.testId} data-state={panel.state} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div data-testid="bikes-header">
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
          <span style={{ width: 36, height: 36, borderRadius: 10, background: faintFillColor().css, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
            <BikeIcon size={22} color={inkColor().css} />
          </span>
          <span data-testid="bikes-title" style={{ ...bodyTextStyle(), fontWeight: 700 }}>
            {panel.place !== '' ? `${panel.place} · ${panel.serviceName}` : panel.serviceName}
          </span>
          {kind && (
            <QuvChip testId="bikes-kind" label={kind.label} tone={kind.tone} icon={kind.icon} shape="status" />
          )}
        </div>
        {(panel.description || kind) && <div style={captionTextStyle()}>{noBreakText(panel.description || (kind?.description ?? ''))}</div>}
      </div>
      {panel.operators.length > 1 && panel.kind !== 'appOnly' && (
        <div data-testid="bikes-companies" style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
          {panel.operators.map((name, i) => (
            <SelectChip key={name} testId={`bikes-company-${i}`} label={name} selected={i === panel.selectedOperator} onTap={() => panel.onSelectOperator?.(i)} />
          ))}
        </div>
      )}
      {panel.kind === 'appOnly' ? (
        panel.apps.length > 0 && (
          <div data-testid="bikes-apps" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <SectionHeading title="이 도시 자전거 앱" />
            {panel.apps.map((name) => (
              <QuvButton key={name} testId={`bikes-app-${name}`} label={`${name} 열기`} kind="outline" trailingIcon="ext" {...(panel.onOpenOperator ? { onPress: () => panel.onOpenOperator?.(name) } : {})} />
            ))}
            <p style={{ ...captionTextStyle(), opacity: 0.6 }}>누르면 회사 홈페이지가 열려요.</p>
          </div>
        )
      ) : (
        <>
          {map}
          {panel.notices.map((n) => (
            <StatusNotice key={n.key} testId={n.key} icon={n.icon} title={n.title} body={n.body} busy={n.busy} />
          ))}
          {panel.state === 'none' && (
            <EmptyStateView testId="bikes-empty" title={panel.emptyTitle} {...(panel.emptyMessage ? { message: panel.emptyMessage } : {})} actionLabel={panel.emptyActionLabel} {...(panel.onEmptyAction ? { onAction: panel.onEmptyAction } : {})} />
          )}
          {panel.state === 'failed' && (
            <QuvCard testId="bikes-failed" padding={12}>
              <ErrorStateView title="자전거 정보를 받지 못했어요" message="인터넷이 잘 되는지 확인하고 다시 받아 주세요." retryLabel="다시 받기" {...(panel.onRetry ? { onRetry: panel.onRetry } : {})} />
            </QuvCard>
          )}
          {panel.state === 'ready' && (
            <QuvCard testId="bikes-list" padding={0}>
              <div style={{ display: 'flex', alignItems: 'center', padding: '10px 12px' }}>
                <div style={{ flex: 1 }}>
                  <div style={{ ...bodyTextStyle(), fontWeight: 700 }}>가까운 대여소</div>
                  {live && panel.fetchedAt !== '' && (
                    <div data-testid="bikes-fetched-at" style={captionTextStyle()}>
                      {panel.fetchedAt}에 받은 정보
                    </div>
                  )}
                </div>
                {panel.onRefresh && <RefreshButton testId="bikes-refresh" onTap={panel.onRefresh} />}
              </div>
              {panel.stations.map((row, i) => (
                <StationTile key={row.id} row={row} live={live} {...(panel.onStationTap ? { onTap: () => panel.onStationTap?.(i) } : {})} />
              ))}
            </QuvCard>
          )}
          {panel.extraCard && <KakaoBikeNote />}
        </>
      )}
      {panel.sources.length > 0 && panel.state === 'ready' && panel.kind !== 'appOnly' && (
        <BilingualNameList testId="bikes-sources" rows={panel.sources.map((row) => ({ label: row.label, value: row.value, ownLine: row.japanese }))} />
      )}
    </div>
  );
}
