// Planting a self-declared flag by hand: the day, a travel mode and tags, the last ones offered again.
import { useState } from 'react';
import type { AppStore } from '../app/app_store';
import { dayKeyOf } from '../data/date_text';
import { visitTravelModes } from '../plan/travel_modes';
import { SelectChip } from '../ui/kit/chips';
import { QuvButton } from '../ui/kit/quv_button';
import { showSnackText } from '../ui/kit/snack_bars';
import type { SnackHost } from '../ui/kit/snack_host';
import { noBreakText } from '../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../ui/theme/text_styles';
import { borderColor, errorRedColor, inkColor } from '../ui/theme/theme_color';

export const manualFlagFailedText = '뀨을 저장하지 못했어요. 잠시 뒤 다시 해 주세요.';

/** The typed tags, split on commas and blanks, "#" dropped. */
export function typedFlagTags(text: string): string[] {
  return text
    .split(/[,\s]+/)
    .map((t) => t.replace(/^#+/, '').trim())
    .filter((t) => t !== '');
}

const dayOfInput = (value: string): Date | undefined => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
};

export function ManualFlagForm({ app, regionId, name, snacks }: { app: AppStore; regionId: string; name: string; snacks: SnackHost }) {
  const today = dayKeyOf(app.clock.now());
  const [day, setDay] = useState(today);
  const [mode, setMode] = useState<string | undefined>(app.lastTravelMode);
  const [tags, setTags] = useState(app.lastFlagTags.join(', '));
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const [planted, setPlanted] = useState(false);
  const chosenDay = dayOfInput(day);
  const plant = async () => {
    if (!chosenDay || busy) return;
    setBusy(true);
    setFailed(false);
    try {
      const { plantSelfFlag } = await import('../places/self_flag');
      await plantSelfFlag(app, regionId, chosenDay, { ...(mode !== undefined ? { mode } : {}), tags: typedFlagTags(tags) });
      setPlanted(true);
      showSnackText(snacks, `${name}에 뀨을 꽂았어요`);
    } catch {
      setFailed(true);
    } finally {
      setBusy(false);
    }
  };
  return (
    <div data-testid="manual-flag-form" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <label style={{ display: 'grid', gap: 6 }}>
        <span style={appTextStyle(14, undefined, 700)}>다녀온 날</span>
        <input
          data-testid="manual-flag-day"
          type="date"
          value={day}
          max={today}
          onChange={(e) => setDay(e.target.value)}
          style={{ minHeight: 44, padding: '0 12px', borderRadius: 12, border: `1px solid ${borderColor().css}`, background: 'transparent', color: inkColor().css }}
        />
      </label>
      <fieldset aria-label="이동 수단" style={{ display: 'flex', flexWrap: 'wrap', gap: 4, border: 0, padding: 0, margin: 0 }}>
        {visitTravelModes.map((m) => (
          <SelectChip key={m} testId={`manual-flag-mode-${m}`} label={m} selected={mode === m} onTap={() => setMode(mode === m ? undefined : m)} />
        ))}
      </fieldset>
      <label style={{ display: 'grid', gap: 6 }}>
        <span style={appTextStyle(14, undefined, 700)}>태그</span>
        <input
          data-testid="manual-flag-tags"
          placeholder="예: 맛집, 출장"
          value={tags}
          onChange={(e) => setTags(e.target.value)}
          style={{ minHeight: 44, padding: '0 12px', borderRadius: 12, border: `1px solid ${borderColor().css}`, background: 'transparent', color: inkColor().css }}
        />
      </label>
      {failed && (
        <p role="alert" style={{ ...captionTextStyle(errorRedColor()), margin: 0 }}>
          {noBreakText(manualFlagFailedText)}
        </p>
      )}
      {planted && (
        <p data-testid="manual-flag-done" style={{ ...captionTextStyle(), margin: 0 }}>
          {noBreakText(`${name}에 뀨을 꽂았어요`)}
        </p>
      )}
      <QuvButton testId="manual-flag-plant" label="뀨꽂기" kind="primary" size="big" busy={busy} onPress={chosenDay && !planted ? () => void plant() : undefined} />
    </div>
  );
}
