import { Fragment, useState } from 'react';
import type { PhoneAccess, PhoneCalendar } from '../../../device/phone_calendar';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LineIcon } from '../../../ui/icons/line_icon';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import { QuvCard } from '../../../ui/kit/cards';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../../ui/kit/quv_button';
import { SheetHeader } from '../../../ui/kit/overlays/sheet_headers';
import type { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { ToggleSwitch } from '../../../ui/kit/toggle_switch';
import { Color } from '../../../core/color';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { coralColor, dividerColor, inkColor, mutedTextColor } from '../../../ui/theme/theme_color';
import { type PhoneCalendarSync, phoneCalendarSync } from '../../../widgets/outside/phone_calendar_sync';
import { daySourceColor } from './calendar_entries';
import { useScreen } from '../../../ui/framework/screen_lifecycle';

const promises = [
  '읽어서 보여 주기만 해요. 뀨로밍 서버로 보내지 않아요.',
  '홈 화면 위젯에 보이도록 일정 이름 · 시각을 이 폰 안에만 적어 둬요. 연결을 끊으면 지워요.',
  '폰 캘린더에 일정을 넣거나 고치지 않아요.',
  '구글 계정을 폰에 추가해 두면 구글 캘린더도 여기 보여요.',
  '언제든 여기서 연결을 끊을 수 있어요.',
];

const refusalTexts: Record<Exclude<PhoneAccess, 'granted'>, string> = {
  unavailable: '이 기기에서는 폰 캘린더를 읽을 수 없어요. 「캘린더」는 다 쓸 수 있어요.',
  blocked: '캘린더 접근이 꺼져 있어요. 폰 설정에서 뀨로밍의 캘린더를 켜면 불러올 수 있어요. 켜지 않아도 「캘린더」는 다 쓸 수 있어요.',
  denied: '허용하지 않았어요. 폰 캘린더 없이도 「캘린더」는 다 쓸 수 있어요.',
};

export const saveFailedText = '선택을 저장하지 못했어요. 다음에 다시 골라 주세요.';

export interface PhoneCalendarLinkSheetProps {
  readonly close: () => void;
  readonly snacks: SnackHost;
  readonly sync?: PhoneCalendarSync;
}

const note = () => ({ ...captionTextStyle(mutedTextColor()), textAlign: 'center', margin: '4px 8px' }) as const;

/** Asks for the phone's calendars, lets the user choose which to show, or unlinks them. */
export function PhoneCalendarLinkSheet({ close, snacks, sync = phoneCalendarSync() }: PhoneCalendarLinkSheetProps) {
  useListenable(sync);
  const [access, setAccess] = useState<PhoneAccess>();
  const [busy, setBusy] = useState(false);
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set(sync.selectedIds));
  const screen = useScreen();

  const ask = async () => {
    setBusy(true);
    const answer = await sync.askPhoneCalendarAccess().catch((): PhoneAccess => 'denied');
    if (!screen.mounted) return;
    setBusy(false);
    setAccess(answer);
    if (answer === 'granted') setChosen(new Set(sync.calendars.map((c) => c.id)));
  };
  const save = async () => {
    setBusy(true);
    try {
      await sync.enablePhoneCalendarSync([...chosen]);
    } catch {
      // The link holds for this run; only the next start forgets it.
      showSnackText(snacks, saveFailedText);
    }
    if (screen.mounted) close();
  };
  const unlink = async () => {
    setBusy(true);
    await sync.disablePhoneCalendarSync().catch(() => {});
    if (screen.mounted) close();
  };
  const openSettings = async () => {
    await sync.access.openPhoneCalendarSettings().catch(() => {});
    if (screen.mounted) close();
  };

  return (
    <div data-testid="sched-link-sheet" style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <SheetHeader title="폰 캘린더 불러오기" subtitle={noBreakText('폰에 연결된 캘린더 일정을 viz 「캘린더」에 같이 보여 줘요.')} padding="0 0 4px" />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        {promises.map((line) => (
          <li key={line} style={{ display: 'flex', gap: 6, alignItems: 'flex-start' }}>
            <LineIcon icon="check" size={14} color={coralColor()} />
            <span style={appTextStyle(13, inkColor(), 500)}>{noBreakText(line)}</span>
          </li>
        ))}
      </ul>
      {sync.on || access === 'granted' ? (
        <CalendarPart
          sync={sync}
          busy={busy}
          chosen={chosen}
          onToggle={(id, on) =>
            setChosen((old) => {
              const next = new Set(old);
              if (on) next.add(id);
              else next.delete(id);
              return next;
            })
          }
          onSave={() => void save()}
          onUnlink={() => void unlink()}
        />
      ) : (
        <AccessPart access={access} busy={busy} onAsk={() => void ask()} onSettings={() => void openSettings()} onClose={close} />
      )}
    </div>
  );
}

function AccessPart({ access, busy, onAsk, onSettings, onClose }: { access?: PhoneAccess; busy: boolean; onAsk: () => void; onSettings: () => void; onClose: () => void }) {
  return (
    <>
      {access !== undefined && access !== 'granted' && (
        <QuvCard testId="sched-link-denied" kind="soft" padding={12}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <LineIcon icon="info" size={16} color={mutedTextColor()} />
            <span style={appTextStyle(13, inkColor(), 600)}>{noBreakText(refusalTexts[access])}</span>
          </div>
        </QuvCard>
      )}
      {access === 'blocked' ? (
        <QuvButton testId="sched-link-settings" label="폰 설정 열기" leadingIcon="gear" fullWidth onPress={onSettings} />
      ) : access === 'unavailable' ? (
        <QuvButton testId="sched-link-close" kind="outline" label="닫기" fullWidth onPress={onClose} />
      ) : (
        <QuvButton testId="sched-link-ask" label={access === 'denied' ? '다시 물어보기' : '폰 캘린더 불러오기'} leadingIcon="phone" fullWidth busy={busy} onPress={busy ? undefined : onAsk} />
      )}
      {access === undefined && <p style={note()}>{noBreakText('처음 한 번 「캘린더 접근 허용」 창이 떠요. 허용하지 않아도 「캘린더」는 다 써요.')}</p>}
    </>
  );
}

interface CalendarPartProps {
  readonly sync: PhoneCalendarSync;
  readonly busy: boolean;
  readonly chosen: ReadonlySet<string>;
  readonly onToggle: (id: string, on: boolean) => void;
  readonly onSave: () => void;
  readonly onUnlink: () => void;
}

function CalendarPart({ sync, busy, chosen, onToggle, onSave, onUnlink }: CalendarPartProps) {
  const calendars = sync.calendars;
  return (
    <>
      <span style={appTextStyle(12, mutedTextColor(), 800)}>이 폰의 캘린더</span>
      {calendars.length === 0 ? (
        <QuvCard testId="sched-link-empty" kind="soft" padding={12}>
          <span style={appTextStyle(13, inkColor(), 600)}>{noBreakText('이 폰에 캘린더가 없어요. 폰의 캘린더 앱에 계정을 추가한 뒤 다시 열어 주세요.')}</span>
        </QuvCard>
      ) : (
        <QuvCard padding={[12, 0, 4, 0]}>
          {calendars.map((c, i) => (
            <Fragment key={c.id}>
              {i > 0 && <div style={{ height: 1, background: dividerColor().css }} />}
              <CalendarRow calendar={c} on={chosen.has(c.id)} onChange={(on) => onToggle(c.id, on)} />
            </Fragment>
          ))}
        </QuvCard>
      )}
      <QuvButton testId="sched-link-go" label={sync.on ? '고른 캘린더로 바꾸기' : '불러오기'} leadingIcon="check" fullWidth busy={busy} onPress={busy ? undefined : onSave} />
      {sync.on && <QuvButton testId="sched-link-off" kind="text" label="폰 캘린더 연결 끊기" leadingIcon="close" onPress={busy ? undefined : onUnlink} />}
      <p style={note()}>{noBreakText('연결을 끊으면 읽어 둔 일정이 화면에서 사라져요. 폰 캘린더의 일정은 지워지지 않아요.')}</p>
    </>
  );
}

const clamp2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

function CalendarRow({ calendar, on, onChange }: { calendar: PhoneCalendar; on: boolean; onChange: (on: boolean) => void }) {
  const color = calendar.color === undefined ? daySourceColor('phone') : new Color(calendar.color);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 52 }}>
      <span style={{ width: 12, height: 12, borderRadius: 3, background: color.css, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...appTextStyle(14, inkColor(), 800), ...clamp2 }}>{calendar.name}</span>
        {calendar.accountName !== '' && <span style={{ ...appTextStyle(11.5, mutedTextColor(), 500), ...clamp2 }}>{calendar.accountName}</span>}
      </span>
      <ToggleSwitch testId={`sched-cal-${calendar.id}`} checked={on} label={`${calendar.name} 같이 보기`} onChange={onChange} />
    </div>
  );
}

/** Opens the link sheet; the calendar redraws from the sync, so no result is used. */
export async function openPhoneCalendarLinkSheet(modals: ModalHost, snacks: SnackHost, sync: PhoneCalendarSync = phoneCalendarSync()): Promise<void> {
  await showAppSheet<void>(modals, (close) => <PhoneCalendarLinkSheet close={() => close()} snacks={snacks} sync={sync} />, {
    key: 'sched-link-dialog',
    label: '폰 캘린더 불러오기',
    fullHeight: true,
  });
}
