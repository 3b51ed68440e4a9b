import { useState } from 'react';
import { PlanWidgetView } from '../../data/records/app_enums';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { QuvButton } from '../../ui/kit/quv_button';
import { MascotTip } from '../../ui/kit/loading/state_views';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { WidgetViewOption } from './widget_view_option';
import { useBusyAction } from '../../ui/kit/use_busy_action';

export interface PlanWidgetSettingsProps {
  readonly initialView: PlanWidgetView;
  /** Saves the choice and finishes the configuration. */
  readonly onSave: (view: PlanWidgetView) => Promise<void>;
  readonly onCancel: () => void;
}

const notes: readonly (readonly [QuvIcon, string])[] = [
  ['info', '여행이 없을 때는 두 방식 모두 「캘린더」를 보여 줘요'],
  ['walk', '걸음과 날씨는 두 방식 모두 맨 위에 크게 보여요'],
  ['lock', '일정 이름 · 시각은 위젯에 보이도록 이 폰 안에만 적어 둬요'],
];

/** The plan widget's one setting: which view the 4×4 widget shows. It stores nothing itself. */
export function PlanWidgetSettings({ initialView, onSave, onCancel }: PlanWidgetSettingsProps) {
  const [view, setView] = useState<PlanWidgetView>(initialView);
  // A second tap before React redraws must not save twice.
  const { busy, run: done } = useBusyAction(() => onSave(view));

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
        <button type="button" className="quv-button-text" data-testid="wcfg-close" aria-label="닫기" onClick={onCancel} style={{ width: 48, height: 48, borderRadius: 24, padding: 0, display: 'grid', placeItems: 'center' }}>
          <LineIcon icon="close" size={22} />
        </button>
        <h1 style={{ ...displayTextStyle(20), margin: 0 }}>위젯 설정</h1>
      </header>
      <section style={{ flex: 1, overflowY: 'auto', display: 'grid', alignContent: 'start', gap: 12 }}>
        <h2 style={{ ...appTextStyle(17, undefined, 800), margin: 0 }}>viz 위젯 4×4</h2>
        <p style={{ ...captionTextStyle(), margin: 0 }}>{noBreakText('홈 화면에서 무엇을 크게 볼지 골라요')}</p>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: '1fr', gap: 10 }}>
          {PlanWidgetView.members.map((member) => (
            <WidgetViewOption key={member.name} view={member.name} selected={member.name === view} onTap={() => setView(member.name)} />
          ))}
        </div>
        <div data-testid="wcfg-notes" style={{ display: 'grid', gap: 8 }}>
          {notes.map(([icon, text]) => (
            <p key={icon} style={{ ...appTextStyle(13, mutedTextColor(), 500), margin: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
              <LineIcon icon={icon} size={16} color={mutedTextColor()} />
              <span style={{ flex: 1, minWidth: 0 }}>{noBreakText(text)}</span>
            </p>
          ))}
        </div>
        <MascotTip mascot="nyang" mood="open" mascotHeight={56} icon="info" text="나중에 바꾸고 싶으면 위젯을 꾹 누르고 「설정」을 눌러요" />
      </section>
      <QuvButton testId="wcfg-done" kind="primary" size="big" label="위젯 놓기" busy={busy} onPress={() => void done()} fullWidth />
    </main>
  );
}
