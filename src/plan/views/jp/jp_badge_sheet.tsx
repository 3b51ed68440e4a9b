import type { AppStore } from '../../../state/app_store';
import type { JpMode } from '../../../data/records/app_enums';
import { withAppDownloadLink } from '../../../data/settings/app_download_link';
import { currentNickname } from '../../../state/people';
import type { TextSharePort } from '../../../platform/share/port';
import { LineIcon } from '../../../ui/icons/line_icon';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../../ui/kit/quv_button';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { gold, mutedTextColor } from '../../../ui/theme/theme_color';
import { jpBadgeTally } from './jp_badge_tally';
import { earnedJpBadges, jpBadgeCatalogue, jpShareText } from './jp_measures';
import { pageTextShare } from '../../../platform/share/page_share';

export interface JpBadgeSheetModel {
  readonly earned: ReadonlySet<string>;
  readonly jCount: number;
  readonly pCount: number;
  readonly spins: number;
  /** The side with more badges; the planning mode on a tie. */
  readonly side: JpMode;
}

/** The counts, taken once when the sheet opens. */
export function jpBadgeSheetModel(app: AppStore): JpBadgeSheetModel {
  const earned = earnedJpBadges(app);
  const { j, p } = jpBadgeTally(jpBadgeCatalogue, earned);
  const side: JpMode = j === p ? app.jpMode : j > p ? 'j' : 'p';
  return { earned, jCount: j, pCount: p, spins: app.rouletteSpins, side };
}

/** The text the share button hands over. */
export function jpBadgeShareText(model: JpBadgeSheetModel, nickname: string): string {
  const line = model.side === 'j' ? `J 배지 ${model.jCount}개` : `P 배지 ${model.pCount}개`;
  return withAppDownloadLink(jpShareText(model.side, line, nickname));
}

function JpBadgeSheetBody({ model, onShare }: { model: JpBadgeSheetModel; onShare: () => void }) {
  return (
    <div data-testid="jp-badge-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '8px 20px 20px' }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>J·P 배지</h2>
      <span data-testid="jp-badge-counts" style={appTextStyle(12.5, mutedTextColor())}>{`J 배지 ${model.jCount}개 · P 배지 ${model.pCount}개 · 룰렛 ${model.spins}번`}</span>
      {jpBadgeCatalogue.map((badge) => {
        const earned = model.earned.has(badge.key);
        return (
          <div key={badge.key} data-testid={`jp-badge-${badge.key}`} data-earned={earned} style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 52 }}>
            <LineIcon icon={badge.countsForJ ? 'clock' : 'sparkle'} size={24} color={earned ? gold : mutedTextColor()} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <strong style={appTextStyle(15, earned ? undefined : mutedTextColor(), 800)}>{badge.name}</strong>
              <span style={appTextStyle(12.5, mutedTextColor())}>{badge.condition}</span>
            </div>
            {earned && <LineIcon icon="check" size={20} color={accentColor()} />}
          </div>
        );
      })}
      <QuvButton testId="jp-share" label={model.side === 'j' ? 'J형 여행자로 공유' : 'P형 여행자로 공유'} leadingIcon="share" size="big" onPress={onShare} />
    </div>
  );
}

/** Opens the J/P badge sheet with the counts of now; settles when it closes. */
export async function showJpBadgeSheet(app: AppStore, modals: ModalHost, share: TextSharePort = pageTextShare.get()): Promise<void> {
  const model = jpBadgeSheetModel(app);
  const text = jpBadgeShareText(model, currentNickname(app));
  await showAppSheet(modals, () => <JpBadgeSheetBody model={model} onShare={() => void share.shareText(text).catch(() => undefined)} />, { key: 'jp-badge-sheet-host', label: 'J·P 배지' });
}
