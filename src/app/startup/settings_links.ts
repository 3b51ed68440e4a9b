// Joins the settings to the activity's guidance switch; it loads with the settings' first drawing.
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { setSettingsLinks } from '../../account/settings/settings_links';

export function registerSettingsLinks(): void {
  setSettingsLinks({
    VoiceGuideSetting: lazyScreen(() => import('../../activity/screens/voice_guide_setting').then((m) => m.VoiceGuideSetting), { fallback: null }),
  });
}
