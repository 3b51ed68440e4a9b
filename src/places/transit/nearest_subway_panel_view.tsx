/*
 * Draws the nearest-subway page from one NearestSubwayPanel object and keeps no state of its own.
 * NearestSubwayPanelView compares panel.state to choose the main block, while spotTime, tokyo and
 * locatingFresh decide the parts around it. Station summaries become NearbyStationRow buttons, and
 * the departures in panel.board go on to NextTrainsCardView. A tap runs a callback carried by the
 * panel, so its effect shows once the caller renders again with changed values.
 */
import { QuvCard } from '../../ui/kit/cards';
import { SelectChip } from '../../ui/kit/chips';
import { QuvButton } from '../../ui/kit/quv_button';
import { EmptyStateView, ErrorStateView, MascotTip } from '../../ui/kit/loading/state_views';
import { LineIcon } from '../../ui/icons/line_icon';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { dividerColor, mutedTextColor } from '../../ui/theme/theme_color';
import { LineBadgeChip } from './line_badge_chip';
import { NextTrainsCardView, langOf } from './next_trains_card_view';
import { BilingualNameList, StatusNotice } from './transit_panel_blocks';
import type { StationSummary } from './station_summaries';
import { withStationSuffix } from './train_times_lookup';
import { type NearestSubwayPanel, metersText, nearestStationSentence, walkMinutesFor } from './train_times_panel';

// The train-times page's body: the Korea / Tokyo switch, the destination prompt, the position banner,
// one block for the state, and the data-source credits. Every action is the state's.

export function NearbyStationRow({ station, index, selected, onTap }: { station: StationSummary; index: number; selected: boolean; onTap: () => void }) {
  // The badge names come first, then the note, which is dropped when empty so that no separator is
  // left hanging: one badge 2호선 with no note gives "2호선", and no badge with the note "JR 등" gives
  // "JR 등". With neither, the text is empty and the second line is not drawn. Badges without a
  // code get no chip above, so this line is where their names appear.
  const second = [...station.badges.map((b) => b.name), ...(station.note !== '' ? [station.note] : [])].join(' · ');
  // The divider belongs to the rows after the first, which keeps the top edge of the card free of
  // a line. The text column needs minWidth 0 to shrink and wrap beside the fixed walking time,
  // since a flex item otherwise refuses to go below its content's width. Minutes and metres both
  // come from distanceM, so they describe the same distance.
  return (
    <button
      type="button"
      data-testid={`subway-near-${index}`}
      data-selected={selected ? 'true' : 'false'}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        minHeight: 56,
        padding: '10px 12px',
        border: 'none',
        borderTop: index > 0 ? `1px solid ${dividerColor().css}` : 'none',
        textAlign: 'left',
        background: selected ? 'rgba(40,110,200,0.12)' : 'transparent',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 5 }}>
          <span lang={langOf(station.name)} style={{ ...bodyTextStyle(), fontWeight: 700 }}>
            {station.name}
          </span>
          {station.localName !== '' && (
            <span lang="ja" style={captionTextStyle()}>
              {station.localName}
            </span>
          )}
          {station.badges
            .filter((b) => b.code !== '')
            .map((b) => (
              <LineBadgeChip key={`${b.code}|${b.name}`} badge={b} size={22} />
            ))}
        </span>
        {second !== '' && (
          <span data-testid="subway-near-lines" lang={langOf(second)} style={{ ...captionTextStyle(), display: 'block' }}>
            {second}
          </span>
        )}
      </span>
      <span style={{ ...captionTextStyle(), textAlign: 'right', flex: 'none' }}>
        <span data-testid="subway-near-walk" style={{ ...appTextStyle(14, undefined, 700), display: 'block' }}>
          약 {walkMinutesFor(station.distanceM)}분
        </span>
        걸어서 · {metersText(station.distanceM)}
      </span>
    </button>
  );
}

/**
 * Looks like a search box but takes no typing; a tap just runs onTap. The external flag changes
 * the wording and the icon, not the action, so the caller has to pass a flag that agrees with
 * where onTap leads. Here it is panel.tokyo, the same flag that shows the sentence about Google
 * Maps under the card.
 */
function DestinationPrompt({ onTap, external }: { onTap: () => void; external: boolean }) {
  // Both uses of external must stay in step: true pairs 구글 지도로 with the ext icon, false pairs 길찾기
  // with the chevron. The prompt text takes flex 1 and so pushes that pair to the right end.
  return (
    <QuvCard testId="subway-search" onTap={onTap} label="어디로 가세요?" padding={12}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <LineIcon icon="search" size={18} color={mutedTextColor()} />
        <span style={{ ...bodyTextStyle(mutedTextColor()), flex: 1 }}>어디로 가세요?</span>
        <span style={{ ...bodyTextStyle(accentColor()), fontWeight: 700 }}>{external ? '구글 지도로' : '길찾기'}</span>
        <LineIcon icon={external ? 'ext' : 'chevron'} size={16} color={accentColor()} />
      </span>
    </QuvCard>
  );
}

/**
 * The blocks are separate comparisons with panel.state and not a switch with a default. A state
 * value added later therefore shows just the chips, the prompt, perhaps the banner and the credits
 * until it gets a block here. The region chips and the prompt stand outside these comparisons, so
 * the user can change region or ask for a route while a lookup is running or has failed.
 */
export function NearestSubwayPanelView({ panel }: { panel: NearestSubwayPanel }) {
  // Shared by the states that list stations. Passing false, as noRealtime does, leaves every row
  // unhighlighted whatever selectedIndex holds, because no board follows for a chosen station. The
  // index given to onSelectStation is the position in panel.stations, so the rows must be drawn in
  // that order, unsorted and unfiltered. The key joins name and distance to keep apart stations
  // that share a name. An empty spotTime means the list is described as based on where the user is
  // now; otherwise the caption names that time.
  const stationsBlock = (selectable: boolean) => (
    <>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, margin: '8px 0 0' }}>
        <span style={{ ...bodyTextStyle(), fontWeight: 800 }}>가까운 역</span>
        <span style={captionTextStyle()}>{panel.spotTime !== '' ? `${panel.spotTime} 위치 기준` : '지금 있는 곳 기준'}</span>
      </div>
      <QuvCard testId="subway-near" padding={0}>
        {panel.stations.map((st, i) => (
          <NearbyStationRow key={`${st.name}|${st.distanceM}`} station={st} index={i} selected={selectable && i === panel.selectedIndex} onTap={() => panel.onSelectStation(i)} />
        ))}
      </QuvCard>
    </>
  );
  // The banner is left out for locating and noLocation, whose own blocks already speak about the
  // position. That also keeps the test id subway-relocate from appearing twice, as the noLocation
  // block uses it too. While a fresh position is sought the banner is busy and offers no button;
  // otherwise it offers 다시 찾기. In noLocation a blocked permission turns the main action into
  // opening the settings and moves the retry to a second button. In none, the message and action
  // are spread in only when a nearest station exists.
  return (
    <div data-testid="subway-list" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <SelectChip testId="subway-region-0" label="국내" selected={!panel.tokyo} onTap={() => panel.onRegion(0)} />
        <SelectChip testId="subway-region-1" label="도쿄" selected={panel.tokyo} onTap={() => panel.onRegion(1)} />
      </div>
      <DestinationPrompt onTap={panel.onDestination} external={panel.tokyo} />
      {panel.tokyo && <p style={{ ...captionTextStyle(), margin: 0 }}>도쿄 길찾기는 구글 지도 앱에서 이어서 해요.</p>}
      {panel.spotTime !== '' && panel.state !== 'locating' && panel.state !== 'noLocation' && (
        <div data-testid="subway-banner">
          {panel.locatingFresh ? (
            <StatusNotice testId="subway-banner-busy" icon="pin" busy title="지금 위치를 찾고 있어요" body={`찾는 동안 ${panel.spotTime}에 있던 곳 기준으로 먼저 보여 드려요.`} />
          ) : (
            <>
              <StatusNotice testId="subway-banner-stale" icon="pin" title="지금 위치를 받지 못했어요" body={`${panel.spotTime}에 있던 곳 기준으로 보여 드려요.`} />
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <QuvButton testId="subway-relocate" label="다시 찾기" kind="text" size="small" leadingIcon="refresh" onPress={panel.onRelocate} />
              </div>
            </>
          )}
        </div>
      )}
      {(panel.state === 'ready' || panel.state === 'waiting') && (
        <>
          {stationsBlock(true)}
          {panel.board && <NextTrainsCardView card={panel.board} />}
          {panel.noTimetableNote !== undefined && (
            <div data-testid="subway-tokyo-note">
              <MascotTip text={panel.noTimetableNote} mascot="nyang" mood="open" icon="clock" />
            </div>
          )}
        </>
      )}
      {panel.state === 'noRealtime' && (
        <>
          {stationsBlock(false)}
          <StatusNotice testId="subway-near-norealtime" icon="clock" title={panel.noRealtimeTitle} body={panel.noRealtimeBody} />
        </>
      )}
      {panel.state === 'failed' && (
        <QuvCard testId="subway-near-failed" padding={12}>
          <ErrorStateView title="역 목록을 받지 못했어요" message="인터넷이 잘 되는지 확인하고 다시 받아 주세요." retryLabel="다시 받기" onRetry={panel.onRetry} />
        </QuvCard>
      )}
      {panel.state === 'none' && (
        <EmptyStateView
          testId="subway-near-none"
          title={`${panel.radiusText} 안에는 지하철역이 없어요`}
          {...(panel.nearest
            ? {
                message: nearestStationSentence(panel.nearest),
                actionLabel: `${withStationSuffix(panel.nearest.name)}까지 길찾기`,
                ...(panel.onRouteToNearest ? { onAction: panel.onRouteToNearest } : {}),
              }
            : {})}
        />
      )}
      {panel.state === 'locating' && <StatusNotice testId="subway-locating" icon="pin" busy title="지금 위치를 찾고 있어요" body="찾으면 가까운 역을 보여 드려요." />}
      {panel.state === 'noLocation' && (
        <div data-testid="subway-near-noloc" style={{ textAlign: 'center' }}>
          <EmptyStateView
            title="지금 위치를 알 수 없어요"
            {...(panel.noLocationText !== '' ? { message: panel.noLocationText } : {})}
            actionLabel={panel.permissionBlocked ? '설정 열기' : '다시 찾기'}
            onAction={panel.permissionBlocked ? panel.onOpenSettings : panel.onRelocate}
          />
          {panel.permissionBlocked && <QuvButton testId="subway-relocate" label="다시 찾기" kind="text" onPress={panel.onRelocate} />}
        </div>
      )}
      {panel.state === 'away' && <StatusNotice testId="subway-tokyo-away" icon="train" title="지금은 도쿄 밖에 계세요" body="도쿄에 가면 가까운 역과 걸어서 걸리는 시간을 보여 드려요." />}
      {panel.sources.length > 0 && (
        <BilingualNameList testId="subway-sources" rows={panel.sources.map((row) => ({ label: row.label, value: row.text, ownLine: row.japanese }))} />
      )}
    </div>
  );
}
