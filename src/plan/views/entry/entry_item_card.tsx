// One entry item: its deadline, who has done it, passport warnings, its official source and its QR photo.
import { currentNickname } from '../../../state/people';
import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { QuvCard } from '../../../ui/kit/cards';
import { QuvChip, SelectChip } from '../../../ui/kit/chips';
import type { PagePusher } from '../../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../../ui/kit/quv_button';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { faintFillColor, inkColor, mutedTextColor, themeColor } from '../../../ui/theme/theme_color';
import type { EntryKind } from '../../../data/records/entry/entry_requirements';
import { dueDayText } from '../../notices/inbox_texts';
import type { Trip } from '../../../data/records/plan/trip';
import type { TripEntryState } from '../../../data/records/plan/trip_entry_state';
import type { EntryPrepItem } from './entry_prep_items';
import { entryItemIsPerPerson } from './entry_prep_items';
import { type EntryFlowContext, entryItemQrDocument, openEntrySource, pickPassportExpiry, saveEntryItemQr, saveTripEntryState } from './entry_prep_flows';
import { checkPassportValidity } from '../../../data/records/entry/passport_validity';
import {
  entryItemDaysLeft,
  entryItemDueDate,
  entryItemIsDone,
  entryItemOpensDate,
  passportExpiryOf,
  setEntryDoneForAll,
  toggleEntryDoneFor,
} from './entry_prep_rules';
import { EntryQrPhotoPage } from './entry_qr_views';
import { dottedDate, monthDayText } from '../../../core/time/korean_date_text';

const kindIcons: Readonly<Record<EntryKind, QuvIcon>> = {
  passport: 'user',
  visa: 'ticket',
  arrival: 'plane',
  alert: 'alert',
  customs: 'tag',
  power: 'phone',
  insurance: 'heart',
};

const warnRed = () => themeColor(0xffc7281c, 0xffff9c93);

export interface EntryItemCardProps {
  readonly ctx: EntryFlowContext;
  readonly pages: PagePusher | undefined;
  readonly trip: Trip;
  readonly prep: EntryPrepItem;
  readonly travellers: readonly string[];
  readonly state: TripEntryState;
  readonly today: Date;
}

export function EntryItemCard({ ctx, pages, trip, prep, travellers, state, today }: EntryItemCardProps) {
  const { item, requirement } = prep;
  const id = item.id;
  const done = entryItemIsDone(state, id, travellers);
  const start = trip.start;
  const nickname = currentNickname(ctx.app);
  const expiryOf = (name: string) => passportExpiryOf(state, name, nickname, ctx.app.passportExpiry);
  const change = (next: (s: TripEntryState) => TripEntryState) => saveTripEntryState(ctx, trip.id, next);
  const perPerson = entryItemIsPerPerson(prep) === true;
  const daysLeft = start ? entryItemDaysLeft(item, start, today) : undefined;
  const due = start ? entryItemDueDate(item, start) : undefined;
  const opens = start ? entryItemOpensDate(item, start) : undefined;
  const qrPath = state.qr.get(id);

  const warnings =
    item.kind === 'passport' && start
      ? travellers.flatMap((name) => {
          const expiry = expiryOf(name);
          const check = expiry ? checkPassportValidity(requirement, expiry, trip.end ?? start, start) : undefined;
          return expiry && check ? [`${name} 여권이 ${expiry.getFullYear()}년 ${monthDayText(expiry)}에 끝나요. ${check.text}`] : [];
        })
      : [];

  const showQr = () => {
    if (!qrPath || !pages) return;
    const document = entryItemQrDocument(trip.id, id, item.title, qrPath);
    void pages.push((close) => <EntryQrPhotoPage document={document} onBack={() => close()} />, { key: 'entry-qr-photo', frameless: true });
  };

  return (
    <QuvCard testId={`entry-${id}`} kind="normal" padding={14}>
      <div style={{ display: 'flex', gap: 12 }}>
        <div
          style={{
            width: 44,
            height: 44,
            flex: 'none',
            borderRadius: 12,
            display: 'grid',
            placeItems: 'center',
            background: done ? themeColor(0xffffeeec, 0xff3b2426).css : faintFillColor().css,
          }}
        >
          <LineIcon icon={done ? 'check' : kindIcons[item.kind]} size={22} color={done ? warnRed() : inkColor()} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
            <span style={appTextStyle(15, inkColor(), 800)}>{item.title}</span>
            {done ? (
              <QuvChip testId={`entry-${id}-done`} label="끝냈어요" tone="coral" icon="check" shape="status" />
            ) : (
              item.dueDays !== undefined && item.dueDays >= 1 && <QuvChip testId={`entry-${id}-due`} label={`출국 ${item.dueDays}일 전까지`} tone="coral" shape="status" />
            )}
          </div>
          {!done && daysLeft !== undefined && due && (
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <QuvChip testId={`entry-${id}-dday`} label={dueDayText(daysLeft)} tone={daysLeft >= 0 ? 'gold' : 'coral'} shape={daysLeft >= 0 ? 'dday' : 'status'} />
              <span style={appTextStyle(12.5, mutedTextColor(), 600)}>{`${monthDayText(due)}까지`}</span>
            </div>
          )}
          {!done && item.opensDays !== undefined && (
            <span data-testid={`entry-${id}-opens`} style={appTextStyle(12.5, mutedTextColor(), 600)}>
              {opens ? `${monthDayText(opens)}부터 할 수 있어요` : `출국 ${item.opensDays}일 전부터 할 수 있어요`}
            </span>
          )}
          <p style={{ ...appTextStyle(13, mutedTextColor(), 500), margin: 0 }}>{noBreakText(item.body)}</p>
          {warnings.map((text) => (
            <p key={text} data-testid={`entry-${id}-warning`} style={{ ...appTextStyle(13.5, warnRed(), 800), margin: 0 }}>
              {noBreakText(text)}
            </p>
          ))}
          {item.url ? (
            <button
              type="button"
              data-testid={`entry-${id}-source`}
              onClick={() => void openEntrySource(ctx, item.url as string)}
              className="quv-tap"
              style={{ ...appTextStyle(12.5, mutedTextColor(), 600), minHeight: 48, padding: 0, border: 'none', background: 'transparent', textAlign: 'left', cursor: 'pointer' }}
            >
              출처: <span style={{ ...appTextStyle(12.5, accentColor(), 800), textDecoration: 'underline' }}>{item.source}</span>
            </button>
          ) : (
            <span style={appTextStyle(12.5, mutedTextColor(), 600)}>{`출처: ${item.source}`}</span>
          )}
        </div>
      </div>
      <div style={{ paddingLeft: 56, display: 'flex', flexDirection: 'column', gap: 6 }}>
        {!perPerson || travellers.length === 1 ? (
          <div style={{ display: 'flex' }}>
            <SelectChip
              testId={perPerson ? `entry-${id}-${travellers[0]}` : `entry-${id}-all`}
              label={perPerson ? '끝냈어요' : '확인했어요'}
              selected={done}
              onTap={() => change((s) => setEntryDoneForAll(s, id, travellers, !done))}
            />
          </div>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 2 }}>
            <span style={{ ...appTextStyle(12.5, mutedTextColor(), 700), marginRight: 4 }}>끝낸 사람</span>
            {travellers.map((name) => (
              <SelectChip key={name} testId={`entry-${id}-${name}`} label={name} selected={state.done.get(id)?.includes(name) ?? false} onTap={() => change((s) => toggleEntryDoneFor(s, id, name))} />
            ))}
          </div>
        )}
        {(item.kind === 'passport' || item.qr) && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {item.kind === 'passport' &&
              travellers.map((name) => {
                const expiry = expiryOf(name);
                const who = travellers.length === 1 ? '' : `${name} `;
                return (
                  <QuvButton
                    key={name}
                    testId={`entry-passport-${name}`}
                    kind="outline"
                    size="small"
                    leadingIcon="cal"
                    label={expiry ? `${who}여권 ~${dottedDate(expiry)}` : `${who}여권 만료일 넣기`}
                    onPress={() => void pickPassportExpiry(ctx, trip.id, name, expiry)}
                  />
                );
              })}
            {item.qr && (
              <QuvButton
                testId={`entry-${id}-qr`}
                kind="outline"
                size="small"
                leadingIcon="qr"
                label={qrPath ? 'QR 보기' : 'QR 서류함에 저장'}
                onPress={() => (qrPath ? showQr() : void saveEntryItemQr(ctx, trip.id, id))}
              />
            )}
          </div>
        )}
      </div>
    </QuvCard>
  );
}
