import type { AppStore } from '../../state/app_store';
import { QuvCard } from '../../ui/kit/cards';
import { QuvButton } from '../../ui/kit/quv_button';
import { captionTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, themeColor, wordColor } from '../../ui/theme/theme_color';
import { appTextStyle } from '../../ui/theme/text_styles';
import { travellersText } from '../flights/flight_texts';
import { formatMonthDayWeekday } from '../../core/time/korean_date_text';
import { keepTripLength } from './partner_search_state';
import { type PartnerSearchState, canSwap, roomBounds, stayGuestsText } from './partner_search_state';
import { placeLabel } from '../flights/partner_place';
import { SearchFieldTile } from '../flights/partner_badges';
import { FlexibleDatesStrip } from './flexible_dates_strip';
import { Stepper } from './travellers_sheet';

// The stay and flight forms: every value lives in the page's state, each tap asks the page.

const dateText = (d?: Date) => (d ? formatMonthDayWeekday(d) : undefined);
const row = { display: 'flex', gap: 8, marginTop: 8 } as const;

export interface StayFormActions {
  readonly pickPlace: () => void;
  readonly pickDates: () => void;
  readonly pickGuests: () => void;
  readonly setRooms: (rooms: number) => void;
}

export function StayForm({ state, actions }: { state: PartnerSearchState; actions: StayFormActions }) {
  return (
    <QuvCard testId="stay-form" kind="normal">
      <SearchFieldTile testId="st-place" label="어디로 가고 싶으세요?" placeholder="도시" value={state.place?.name} icon="pin" onTap={actions.pickPlace} />
      <div style={row}>
        <span style={{ flex: 1 }}>
          <SearchFieldTile testId="st-in" label="체크인" placeholder="날짜" value={dateText(state.firstDate)} icon="cal" onTap={actions.pickDates} />
        </span>
        <span style={{ flex: 1 }}>
          <SearchFieldTile testId="st-out" label="체크아웃" placeholder="날짜" value={dateText(state.secondDate)} icon="cal" onTap={actions.pickDates} />
        </span>
      </div>
      <div style={{ ...row, alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <SearchFieldTile testId="st-guests" label="투숙객" placeholder="" value={stayGuestsText(state.adults, state.children)} icon="user" onTap={actions.pickGuests} />
        </span>
        <span style={{ borderRadius: 14, background: themeColor(0xfff1f3f6, 0xff2a3340).css, padding: '0 2px' }}>
          <Stepper testId="st-rooms" value={state.rooms} min={roomBounds.min} max={roomBounds.max} onChange={actions.setRooms} lower="객실 줄이기" raise="객실 늘리기" text={`객실 ${state.rooms}`} />
        </span>
      </div>
    </QuvCard>
  );
}

export interface FlightFormActions {
  readonly change: (patch: Partial<PartnerSearchState>) => void;
  readonly pickOrigin: () => void;
  readonly pickDest: () => void;
  readonly swap: () => void;
  readonly pickDeparture: () => void;
  readonly pickReturn: () => void;
  readonly pickTravellers: () => void;
  readonly search: () => void;
}

function Segments<T extends string | boolean>({ testId, value, options, onChange }: { testId: string; value: T; options: readonly (readonly [T, string])[]; onChange: (v: T) => void }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: 4, padding: 4, borderRadius: 14, background: themeColor(0xfff1f3f6, 0xff2a3340).css }}>
      {options.map(([v, label]) => (
        <button
          key={String(v)}
          type="button"
          aria-pressed={v === value}
          data-testid={`${testId}-${String(v)}`}
          onClick={() => onChange(v)}
          style={{ ...appTextStyle(14, wordColor('ink'), v === value ? 800 : 600), flex: 1, minHeight: 40, border: 'none', borderRadius: 10, background: v === value ? themeColor(0xffffffff, 0xff121b24).css : 'transparent', cursor: 'pointer' }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export function FlightForm({ app, state, actions }: { app: AppStore; state: PartnerSearchState; actions: FlightFormActions }) {
  const dest = state.flightDest;
  const wideDest = dest === undefined || dest.kind === 'anywhere' || dest.kind === 'country';
  const swappable = canSwap(state);
  return (
    <QuvCard testId="flight-form" kind="normal">
      <Segments testId="fs-round" value={state.roundTrip} options={[[true, '왕복'], [false, '편도']]} onChange={(roundTrip) => actions.change({ roundTrip })} />
      <div style={{ position: 'relative', display: 'grid', gap: 8, marginTop: 10 }}>
        <SearchFieldTile testId="fs-origin" label="출발지" placeholder="도시 또는 공항" value={placeLabel(state.origin)} icon="plane" onTap={actions.pickOrigin} />
        <SearchFieldTile testId="fs-dest" label="도착지" placeholder="나라, 도시 또는 공항 (비우면 어디든지)" value={dest ? placeLabel(dest) : undefined} icon="plane" onTap={actions.pickDest} />
        <button
          type="button"
          data-testid="fs-swap"
          aria-label="출발지와 도착지 바꾸기"
          title="출발지와 도착지 바꾸기"
          disabled={!swappable}
          onClick={actions.swap}
          style={{ position: 'absolute', right: 10, top: '50%', transform: 'translateY(-50%)', width: 44, height: 44, borderRadius: 22, border: `1.5px solid ${wordColor('border').css}`, background: themeColor(0xffffffff, 0xff121b24).css, cursor: swappable ? 'pointer' : 'default', opacity: swappable ? 1 : 0.4, ...appTextStyle(18, wordColor('ink'), 800) }}
        >
          ⇅
        </button>
      </div>
      <div style={row}>
        <span style={{ flex: 1 }}>
          <SearchFieldTile testId="fs-depart" label="가는 편" placeholder="날짜" value={dateText(state.firstDate)} icon="cal" onTap={actions.pickDeparture} />
        </span>
        {state.roundTrip && (
          <span style={{ flex: 1 }}>
            <SearchFieldTile testId="fs-back" label="오는 편" placeholder="날짜" value={dateText(state.secondDate)} icon="cal" onTap={actions.pickReturn} />
          </span>
        )}
      </div>
      <div style={{ marginTop: 8 }}>
        <SearchFieldTile testId="fs-pax" label="여행자 및 좌석 등급" placeholder="" value={travellersText(state.adults, state.children, state.cabin)} icon="user" onTap={actions.pickTravellers} />
      </div>
      <label style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44, ...appTextStyle(14.5, wordColor('ink'), 600) }}>
        <input type="checkbox" data-testid="fs-direct" checked={state.directOnly} onChange={(e) => actions.change({ directOnly: e.target.checked })} />
        직항 항공편만
      </label>
      <QuvButton testId="fs-go" label="검색하기" size="big" leadingIcon="search" onPress={actions.search} />
      {state.firstDate === undefined && <p style={{ ...captionTextStyle(mutedTextColor()), margin: '6px 0 0' }}>날짜를 비워 두면 가장 싼 날짜를 찾아 드려요.</p>}
      {state.firstDate !== undefined && dest !== undefined && !wideDest && (
        <FlexibleDatesStrip
          app={app}
          origin={state.origin}
          destination={dest}
          departure={state.firstDate}
          oneWay={!state.roundTrip}
          onPick={(day) => {
            const kept = keepTripLength(state.firstDate, state.secondDate, day);
            actions.change({ firstDate: kept.first, ...(kept.second ? { secondDate: kept.second } : {}) });
          }}
        />
      )}
    </QuvCard>
  );
}
