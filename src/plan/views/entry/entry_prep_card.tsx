// "입국 준비": a trip's foreign countries as a checklist by deadline, ticked per traveller or for the party.
import type { ReactNode } from 'react';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LineIcon } from '../../../ui/icons/line_icon';
import { QuvCard, SectionHeader } from '../../../ui/kit/cards';
import { SelectChip } from '../../../ui/kit/chips';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../../ui/kit/quv_button';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { inkColor, mutedTextColor, themeColor } from '../../../ui/theme/theme_color';
import { flagEmoji } from '../../../widgets/day_helpers';
import { entryRequirements } from '../../../data/records/entry/entry_requirements';
import { companionNamesOf } from '../../summarize_trip';
import { emptyEntryState } from '../../../data/records/plan/trip_entry_state';
import { entryDoneCount, entryPrepItemsFor } from './entry_prep_items';
import { EntryItemCard } from './entry_item_card';
import { type EntryFlowContext, addEntryCountryBlock, removeEntryCountryBlocks } from './entry_prep_flows';
import { entryPrepOutcome, isEntryCountryBlock } from './entry_prep_rules';
import { EntryQrSitesCard, QcodeCard, useEntryFlowContext } from './entry_qr_views';
import { dottedDate, monthDayText } from '../../../core/time/korean_date_text';

export const otherCountryText =
  '이 나라는 아직 입국 준비 카드가 없어요. 지금은 일본·베트남·태국·대만·미국·중국·필리핀·싱가포르·홍콩·괌을 준비했어요. 출국 전에 외교부 해외안전여행에서 입국 정보를 확인해 주세요.';

/** The ten countries as chips; a tap picks one. */
export function EntryCountryPicker({ onPick }: { onPick: (code: string) => void }) {
  return (
    <QuvCard testId="entry-pick" kind="normal" padding={16}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={appTextStyle(16, inkColor(), 800)}>어느 나라로 가요?</span>
        <p style={{ ...appTextStyle(13, mutedTextColor(), 500), margin: 0 }}>{noBreakText('고르면 그 나라 입국 준비를 마감 순서대로 카드로 보여 드려요. 지금은 10개 나라를 준비했어요.')}</p>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
          {[...entryRequirements.values()].map((r) => (
            <SelectChip key={r.country} testId={`entry-pick-${r.country}`} label={`${flagEmoji(r.country)} ${r.name}`} selected={false} onTap={() => onPick(r.country)} />
          ))}
        </div>
      </div>
    </QuvCard>
  );
}

function RulesNotice({ checkedAt, undated }: { checkedAt: Date; undated: boolean }) {
  const ink = themeColor(0xff8a5a00, 0xfff5c451);
  return (
    <div data-testid="entry-warn" style={{ display: 'flex', gap: 10, padding: 12, borderRadius: 14, background: themeColor(0xfffff4cf, 0xff3a3221).css }}>
      <LineIcon icon="alert" size={18} color={ink} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={appTextStyle(13, ink, 800)}>{noBreakText('규정은 자주 바뀌어요. 출국 전 공식 사이트에서 최종 확인해 주세요.')}</span>
        <span style={appTextStyle(12.5, ink, 600)}>
          {noBreakText(`마지막 확인 ${dottedDate(checkedAt)}${undated ? ' · 출국일을 넣으면 마감일과 D-day를 알려 드려요' : ''}`)}
        </span>
      </div>
    </div>
  );
}

export interface EntryPrepCardProps {
  readonly tripId: string;
  /** In the preparation panel: the card draws its own header and hides itself for a trip inside Korea. */
  readonly embedded: boolean;
  readonly testId?: string;
  /** For tests and previews: the flows' context. */
  readonly context?: EntryFlowContext;
  /** Embedded: opens the whole checklist as its own page (the plan page's "entry" action). */
  readonly onOpenFull?: () => void;
}

export function EntryPrepCard({ tripId, embedded, testId, context, onOpenFull }: EntryPrepCardProps) {
  const app = useAppStoreCommand();
  useListenable(app.planStore);
  useListenable(app);
  const own = useEntryFlowContext();
  const ctx = context ?? own;
  const pages = usePagePusher();
  const outcome = entryPrepOutcome(app, tripId, embedded);
  if (outcome.kind === 'none') return null;
  const header = (note?: string) => (embedded ? <SectionHeader title="입국 준비" {...(note === undefined ? {} : { note })} /> : null);
  const wrap = (node: ReactNode) => (testId ? <div data-testid={testId}>{node}</div> : node);

  if (outcome.kind === 'otherCountry') {
    return wrap(
      <div data-testid="entry-other-country" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {header()}
        <QuvCard kind="soft" padding={14}>
          <p style={{ ...appTextStyle(13.5, inkColor(), 600), margin: 0 }}>{noBreakText(otherCountryText)}</p>
        </QuvCard>
        <EntryQrSitesCard codes={[]} tripId={tripId} />
      </div>,
    );
  }
  if (outcome.kind === 'picker') {
    return wrap(
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {header()}
        <EntryCountryPicker onPick={(code) => addEntryCountryBlock(ctx.app, tripId, code)} />
      </div>,
    );
  }

  const { trip, countries } = outcome;
  const today = app.clock.now();
  const items = entryPrepItemsFor(countries);
  const travellers = companionNamesOf(app, trip);
  const state = trip.entry ?? emptyEntryState;
  const done = entryDoneCount(items, state, travellers);
  const requirements = countries.map((code) => entryRequirements.get(code)).filter((r) => r !== undefined);
  const checkedAt = new Date(Math.min(...requirements.map((r) => r.checkedAt)));
  const departure = trip.start ? `${monthDayText(trip.start)} 출국` : '출국일 미정';
  const summary = `${requirements.map((r) => `${flagEmoji(r.country)} ${r.name}`).join(', ')} · ${departure} · 대한민국 여권 기준`;
  const picked = trip.blocks.some((b) => isEntryCountryBlock(b));

  return wrap(
    <div data-testid="entry-checklist" style={{ display: 'flex', flexDirection: 'column' }}>
      {header(`${done}/${items.length} 완료`)}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span data-testid="entry-summary" style={{ ...appTextStyle(13.5, inkColor(), 700), flex: 1, minWidth: 0 }}>
          {summary}
        </span>
        {picked && <QuvButton testId="entry-country-change" kind="text" size="small" label="나라 바꾸기" onPress={() => removeEntryCountryBlocks(ctx.app, tripId)} />}
      </div>
      {embedded && onOpenFull && <QuvButton testId="entry-open-full" kind="outline" size="small" leadingIcon="check" label="입국 준비 체크리스트 열기" onPress={onOpenFull} />}
      <div style={{ height: 8 }} />
      <RulesNotice checkedAt={checkedAt} undated={!trip.start} />
      {items.map((prep) => (
        <div key={prep.item.id} style={{ marginTop: 12 }}>
          <EntryItemCard ctx={ctx} pages={pages} trip={trip} prep={prep} travellers={travellers} state={state} today={today} />
        </div>
      ))}
      <div style={{ marginTop: 12 }}>
        <QcodeCard />
      </div>
    </div>,
  );
}
