import type { AppStore } from '../../state/app_store';
import type { Crew } from '../../data/records/crews/crew_records';
import type { Trip } from '../../data/records/plan/trip';
import { withAppDownloadLink } from '../../data/settings/app_download_link';
import type { TextSharePort } from '../../platform/share/port';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { dealShareLinks } from './deal_share_links';
import { shareableTrips } from './recent_prices';
import { pageTextShare } from '../../platform/share/page_share';

// Sharing a deal: a poll on a crew's board, a comment on a trip, or another app.

export type DealShareChoice = { readonly crew: Crew } | { readonly trip: Trip } | 'other';

const rowStyle = { display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 52, padding: '6px 0', border: 'none', background: 'transparent', textAlign: 'left', cursor: 'pointer' } as const;

function ShareRow({ testId, icon, label, onTap }: { testId: string; icon: QuvIcon; label: string; onTap: () => void }) {
  return (
    <button type="button" className="quv-tap" data-testid={testId} onClick={onTap} style={rowStyle}>
      <LineIcon icon={icon} size={22} color={accentColor()} />
      <span style={appTextStyle(15, wordColor('ink'), 700)}>{label}</span>
    </button>
  );
}

export function DealShareSheet({ crews, trips, onChoose }: { crews: readonly Crew[]; trips: readonly Trip[]; onChoose: (choice: DealShareChoice) => void }) {
  return (
    <div data-testid="deal-share" style={{ display: 'grid', padding: '4px 16px 16px' }}>
      <span style={displayTextStyle(20)}>특가 같이 보기</span>
      <span style={{ ...captionTextStyle(mutedTextColor()), marginBottom: 8 }}>rud에는 「갈래요 / 패스」 투표로, 여행에는 댓글로 올라가요.</span>
      {crews.map((crew) => (
        <ShareRow key={crew.id} testId={`deal-crew-${crew.id}`} icon="user" label={`rud · ${crew.name}`} onTap={() => onChoose({ crew })} />
      ))}
      {trips.map((trip) => (
        <ShareRow key={trip.id} testId={`deal-trip-${trip.id}`} icon="flag" label={`여행 댓글 · ${trip.title === '' ? '이름 없는 여행' : trip.title}`} onTap={() => onChoose({ trip })} />
      ))}
      <ShareRow testId="deal-other" icon="share" label="다른 앱으로 보내기" onTap={() => onChoose('other')} />
    </div>
  );
}

export interface DealShareHost {
  readonly app: AppStore;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly isShown: () => boolean;
  readonly share?: TextSharePort;
}

export const dealPostFailedText = '올리지 못했어요. 잠시 뒤 다시 해 주세요';

/** Opens the share sheet for the message and carries out the choice; a failure is said in a snack. */
export async function shareHotDeal(host: DealShareHost, message: string): Promise<void> {
  const { app } = host;
  const links = dealShareLinks();
  const crews = links.postCrewPoll ? app.myCrews : [];
  const trips = links.postTripComment ? shareableTrips(app, app.clock.now()) : [];
  const choice = await showAppSheet<DealShareChoice>(host.modals, (close) => <DealShareSheet crews={crews} trips={trips} onChoose={close} />, { key: 'deal-share-sheet', label: '특가 같이 보기' });
  if (choice === undefined) return;
  const snack = (text: string) => {
    if (host.isShown()) host.snacks.show({ text, durationMs: 4000 });
  };
  try {
    if (choice === 'other') {
      await (host.share ?? pageTextShare.get()).shareText(withAppDownloadLink(message));
    } else if ('trip' in choice) {
      await links.postTripComment?.(app, choice.trip, message);
      snack('여행 댓글로 올렸어요');
    } else {
      const posted = (await links.postCrewPoll?.(app, choice.crew, message)) ?? false;
      snack(posted ? 'rud 게시판에 투표로 올렸어요' : '올리지 못했어요');
    }
  } catch {
    snack(dealPostFailedText);
  }
}
