import { reportError } from '../../core/error_report';
import { settingsOwner } from '../../device/user_settings';
import type { LoginProvider } from '../../data/records/user_account';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { bodyTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { PartnerBadge } from './partner_badges';
import { partnerBrandOf } from './partner_brand';
import { quickLoginHint, quickLoginSiteOf } from './quick_login';
import { type OwnerApp, readOwnList, updateOwnList } from '../own_device_lists';

export const leaveSeenKey = 'storeLeaveSeen';

/**
 * The partners one user confirmed: by their brand's support text, read from the device at most once per
 * run; another user signing in starts it again from that user's own list.
 */
export class LeaveSeenMemory {
  readonly seen = new Set<string>();
  loaded = false;
  owner: string | undefined;
}

/** This run's memory; a restart starts a fresh one that reads prefs again. */
export const leaveSeenMemory = new LeaveSeenMemory();

export interface LeaveSheetProps {
  readonly site: string;
  readonly tracked: boolean;
  readonly loginProvider?: LoginProvider;
}

export interface LeaveHost {
  /** Absent when the app state is not there: nothing is read or kept. */
  readonly app?: OwnerApp;
  /** Shows the leave sheet; true only for "…(으)로 가기". */
  readonly showSheet: (props: LeaveSheetProps) => Promise<boolean | undefined>;
  readonly loginProvider?: LoginProvider;
  /** Whether the asking screen is still shown. */
  readonly isShown?: () => boolean;
}

/**
 * Whether to go on to the partner: asked once per partner and user (both Trip.com names are one),
 * remembered across runs.
 */
export async function confirmLeaveToPartner(host: LeaveHost, site: string, tracked: boolean, memory: LeaveSeenMemory = leaveSeenMemory): Promise<boolean> {
  if (site === '') return true;
  const brand = partnerBrandOf(site);
  const { app } = host;
  const owner = app ? settingsOwner(app) : undefined;
  if (memory.owner !== owner) {
    memory.seen.clear();
    memory.loaded = false;
    memory.owner = owner;
  }
  if (!memory.loaded && app && owner !== undefined) {
    memory.loaded = true;
    try {
      const read = await readOwnList(app, leaveSeenKey, owner);
      if (memory.owner === owner) for (const text of read) memory.seen.add(text);
    } catch (error) {
      // An unreadable list asks again; the hand-off goes on.
      reportError(error, 'partners confirmed');
    }
    if (host.isShown && !host.isShown()) return false;
  }
  if (memory.seen.has(brand.supportText)) return true;
  const answer = await host.showSheet({ site, tracked, loginProvider: host.loginProvider });
  if (answer !== true) return false;
  const text = brand.supportText;
  if (memory.owner === owner) memory.seen.add(text);
  // Not waited for: a refused write asks again next run, and the hand-off goes on.
  if (app && owner !== undefined) {
    void updateOwnList(app, leaveSeenKey, owner, (current) => (current.includes(text) ? current : [...current, text])).catch((error: unknown) => reportError(error, 'partners confirmed'));
  }
  return true;
}

/** The leave sheet over the app's modal host. */
export function leaveSheetShower(modals: ModalHost): (props: LeaveSheetProps) => Promise<boolean | undefined> {
  return (props) =>
    showAppSheet<boolean>(modals, (close) => <LeaveToPartnerSheet {...props} onClose={close} />, { key: 'store-leave', label: `${props.site}(으)로 이동해요`, fullHeight: true });
}

function InfoLine({ icon, text }: { icon: QuvIcon; text: string }) {
  return (
    <p style={{ display: 'flex', gap: 10, alignItems: 'flex-start', margin: 0 }}>
      <LineIcon icon={icon} size={18} color={mutedTextColor()} />
      <span style={bodyTextStyle()}>{noBreakText(text)}</span>
    </p>
  );
}

/** Where payment happens, whom to ask, the quick sign-in and, for a tracked link, the commission. */
export function LeaveToPartnerSheet({ site, tracked, loginProvider, onClose }: LeaveSheetProps & { onClose: (go?: boolean) => void }) {
  const brand = partnerBrandOf(site);
  const quick = quickLoginSiteOf(site);
  return (
    <div data-testid="store-leave-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '4px 20px 20px' }}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <PartnerBadge label={site} size={44} />
        <h2 style={{ ...displayTextStyle(20), margin: 0 }}>{noBreakText(`${site}(으)로 이동해요`)}</h2>
      </div>
      <InfoLine icon="wallet" text={`결제와 예약은 ${site}에서 해요. 뀨로밍은 예약 당사자가 아니에요.`} />
      <InfoLine icon="phone" text={`예약 확인·변경·환불 문의: ${brand.supportText}`} />
      {quick && <InfoLine icon="sim" text={quickLoginHint(quick, loginProvider)} />}
      <InfoLine icon="sim" text={`${site}에 한 번 로그인해 두면 다음에는 보통 로그인된 채로 열려요.`} />
      {tracked && <InfoLine icon="tag" text="제휴 링크 · 이 링크로 예약하면 뀨로밍이 수수료를 받아요. 내는 값은 같아요." />}
      <InfoLine icon="clock" text="뀨로밍에 보이는 값은 조회한 때 기준이에요. 최종 값은 결제 화면에서 확인해 주세요." />
      <QuvButton testId="store-leave-go" label={`${site}(으)로 가기`} kind="primary" size="big" leadingIcon="ext" onPress={() => onClose(true)} />
      <QuvButton testId="store-leave-close" label="닫기" kind="text" onPress={() => onClose(false)} />
    </div>
  );
}
