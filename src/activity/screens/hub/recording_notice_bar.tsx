import { reportError } from '../../../core/error_report';
import type { AppStore } from '../../../state/app_store';
import { useListenable } from '../../../ui/framework/use_listenable';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import type { PagePusher } from '../../../ui/kit/overlays/page_pusher';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor, themeColor } from '../../../ui/theme/theme_color';

export interface RecordingNoticeBarProps {
  readonly app: AppStore;
  readonly pages: PagePusher;
  readonly modals: ModalHost;
}

/**
 * Opens what the running stream records: the recording screen for an activity, the climbing card's sheet for a
 * climb. Their code is fetched only on the tap.
 */
export function openRecordingNotice({ app, pages, modals }: RecordingNoticeBarProps): Promise<void> {
  const opening =
    app.recordingKind !== undefined
      ? import('../activity_recorder_screen').then((m) => {
          void pages.push<void>((close) => <m.ActivityRecorderScreen onClose={() => close()} />, { key: 'activity-recorder', frameless: true });
        })
      : app.hikeFixes !== undefined
        ? import('./health_sheet').then((m) => {
            void m.showHealthSheet(modals, app.clock.now(), pages);
          })
        : Promise.resolve();
  return opening.catch((error: unknown) => reportError(error, 'recording notice'));
}

/** The ongoing notice over the tabs while positions stream: one slim line that opens the recording. */
export function RecordingNoticeBar(props: RecordingNoticeBarProps) {
  const ongoing = props.app.positionStream.ongoing;
  useListenable(ongoing);
  const notice = ongoing.value;
  if (!notice) return null;
  return (
    <button
      type="button"
      data-testid="record-notice-bar"
      className="quv-tap"
      onClick={() => void openRecordingNotice(props)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        minHeight: 40,
        padding: '6px 14px',
        boxSizing: 'border-box',
        border: 'none',
        cursor: 'pointer',
        textAlign: 'left',
        background: themeColor(0xffe0f5fa, 0xff153a44).css,
      }}
    >
      <span aria-hidden style={{ flex: 'none', width: 8, height: 8, borderRadius: 4, background: themeColor(0xffe53935, 0xffef5350).css }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <strong data-testid="record-notice-title" style={{ ...appTextStyle(13, undefined, 800), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {notice.title}
        </strong>
        <span data-testid="record-notice-text" style={{ ...appTextStyle(11, mutedTextColor()), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {notice.text}
        </span>
      </span>
    </button>
  );
}
