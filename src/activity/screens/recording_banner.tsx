import { useAppStore } from '../../state/app_store_scope';
import { useListenable } from '../../ui/framework/use_listenable';
import { appTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';

/** The in-app stand-in for the ongoing notification while positions stream. */
export function RecordingBanner() {
  const app = useAppStore();
  useListenable(app.positionStream.ongoing);
  const notice = app.positionStream.ongoing.value;
  if (!notice) return null;
  return (
    <div data-testid="record-banner" role="status" style={{ padding: '10px 16px', borderRadius: 12, background: 'rgba(31,182,213,0.14)' }}>
      <strong style={appTextStyle(14, undefined, 700)}>{notice.title}</strong>
      <p style={appTextStyle(13, mutedTextColor())}>{notice.text}</p>
    </div>
  );
}
