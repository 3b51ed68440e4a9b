import { useState } from 'react';
import { PlanWidgetView } from '../../data/app_enums';
import { useScreen } from '../framework/screen_lifecycle';
import { noBreakText } from '../theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../theme/text_styles';
import { borderColor, coralColor, mutedTextColor, pageBackgroundColor, surfaceColor } from '../theme/theme_color';

export interface WidgetConfigScreenProps {
  readonly initialView: PlanWidgetView;
  /** Saves the choice and finishes the configuration. */
  readonly onSave: (view: PlanWidgetView) => Promise<void>;
  readonly onCancel: () => void;
}

/** The plan widget's one setting: which view the 4×4 widget shows. */
export function WidgetConfigScreen({ initialView, onSave, onCancel }: WidgetConfigScreenProps) {
  const screen = useScreen();
  const [view, setView] = useState<PlanWidgetView>(initialView);
  const [busy, setBusy] = useState(false);

  async function done() {
    if (busy) return;
    setBusy(true);
    try {
      await onSave(view);
    } finally {
      if (screen.mounted) setBusy(false);
    }
  }

  return (
    <main
      className="quv-scaffold"
      data-testid="widget-config"
      style={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 'max(12px, env(safe-area-inset-top)) 16px max(16px, env(safe-area-inset-bottom))',
        background: pageBackgroundColor().css,
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <button
          type="button"
          className="quv-button-text"
          data-testid="wcfg-close"
          aria-label="닫기"
          onClick={onCancel}
          style={{ width: 48, height: 48, borderRadius: 24, padding: 0, fontSize: 22 }}
        >
          ✕
        </button>
        <h1 style={{ ...displayTextStyle(20), margin: 0 }}>위젯 설정</h1>
      </header>
      <section style={{ flex: 1, overflowY: 'auto', display: 'grid', alignContent: 'start', gap: 12 }}>
        <h2 style={{ ...appTextStyle(17, undefined, 800), margin: 0 }}>viz 위젯 4×4</h2>
        <p style={{ ...captionTextStyle(), margin: 0 }}>{noBreakText('홈 화면에서 무엇을 크게 볼지 골라요')}</p>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
          {PlanWidgetView.members.map((member) => {
            const selected = member.name === view;
            return (
              <button
                key={member.name}
                type="button"
                data-testid={`wcfg-${member.name}`}
                aria-pressed={selected}
                aria-label={`${member.label}, ${member.description}`}
                onClick={() => setView(member.name)}
                style={{
                  display: 'grid',
                  gap: 6,
                  textAlign: 'left',
                  padding: 12,
                  borderRadius: 14,
                  cursor: 'pointer',
                  background: surfaceColor().css,
                  border: selected ? `2px solid ${coralColor().css}` : `1px solid ${borderColor().css}`,
                  transition: 'border-color 100ms',
                }}
              >
                <span style={appTextStyle(14, undefined, 700)}>{member.label}</span>
                <span style={appTextStyle(12, mutedTextColor(), 500)}>{noBreakText(member.description)}</span>
              </button>
            );
          })}
        </div>
        <p style={{ ...appTextStyle(13, mutedTextColor(), 500), margin: 0 }}>
          {noBreakText('나중에 바꾸고 싶으면 위젯을 꾹 누르고 「설정」을 눌러요')}
        </p>
      </section>
      <button
        type="button"
        className="quv-button-filled"
        data-testid="wcfg-done"
        disabled={busy}
        onClick={() => void done()}
        style={{ width: '100%', minHeight: 52 }}
      >
        {busy ? <span className="quv-progress-circular" role="progressbar" aria-label="저장 중" /> : '위젯 놓기'}
      </button>
    </main>
  );
}
