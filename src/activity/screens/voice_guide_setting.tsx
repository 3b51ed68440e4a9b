import { liveTrackerOf, setGuideOptions } from '../live_tracker';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { useListenable } from '../../ui/framework/use_listenable';
import { ActivityIcon } from '../../ui/icons/activity_icon';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { themeColor } from '../../ui/theme/theme_color';

/** The spoken course guidance, on or off: the same switch as the "음성" chip of the guidance banner. */
export function VoiceGuideSetting() {
  const app = useAppStoreCommand();
  const tracker = liveTrackerOf(app);
  useListenable(tracker);
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 56, padding: '8px 16px', boxSizing: 'border-box', cursor: 'pointer' }}>
      <ActivityIcon icon="voice" size={24} color={themeColor(0xff0f2233, 0xffeef3f7)} />
      <span style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
        <span style={appTextStyle(15, undefined, 600)}>길잡이 음성 안내</span>
        <span style={captionTextStyle()}>코스를 따라가다 벗어나면 돌아갈 방향을 휴대폰 목소리로 알려 줘요.</span>
      </span>
      <input
        type="checkbox"
        role="switch"
        className="quv-switch"
        data-testid="set-guide-voice"
        aria-checked={tracker.voiceOn}
        checked={tracker.voiceOn}
        onChange={(e) => setGuideOptions(tracker, undefined, e.target.checked)}
        style={{ flex: 'none' }}
      />
    </label>
  );
}
