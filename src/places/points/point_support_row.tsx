import { useEffect, useRef, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { useListenable } from '../../ui/framework/use_listenable';
import { LineIcon } from '../../ui/icons/line_icon';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { coralColor, gold, mutedTextColor } from '../../ui/theme/theme_color';
import { pointSupportInputsFor, pointSupportRow, supportWithPoints } from './point_support';

/** The point support row under the user's standing in a region; nothing when support is switched off. */
export function PointSupportRowView({ app, regionId, snacks }: { app: AppStore; regionId: string; snacks: SnackHost }) {
  useListenable(app);
  const [busy, setBusy] = useState(false);
  // A second press before the first spend ends must not spend again, whatever React has drawn by then.
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const row = pointSupportRow(pointSupportInputsFor(app, regionId));
  if (!row) return null;
  const spend = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await supportWithPoints(app, regionId, row.offer, { shown: () => shown.current, snack: (text) => showSnack(snacks, text, { durationMs: 4000 }) });
    } finally {
      running.current = false;
      if (shown.current) setBusy(false);
    }
  };
  return (
    <div data-testid="boost-row" style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 12, flexWrap: 'wrap' }}>
      <LineIcon icon="sparkle" size={14} color={gold} />
      <span data-testid="boost-text" style={{ ...captionTextStyle(mutedTextColor()), flex: 1, minWidth: 0 }}>
        {noBreakText(row.text)}
      </span>
      {row.button && (
        <button
          type="button"
          className="quv-button-text"
          data-testid="boost-use"
          disabled={!row.button.enabled || busy}
          aria-busy={busy || undefined}
          onClick={() => void spend()}
          style={{ ...appTextStyle(13, row.button.enabled ? coralColor() : mutedTextColor(), 800), minHeight: 44 }}
        >
          {row.button.label}
        </button>
      )}
    </div>
  );
}
