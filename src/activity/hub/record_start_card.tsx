import { TrackKind } from '../../data/app_enums';
import { QuvCard } from '../../ui/kit/cards';
import { ToggleSwitch } from '../../ui/kit/toggle_switch';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';

const startKinds: readonly TrackKind[] = ['run', 'bike', 'hike'];

export interface RecordStartCardProps {
  readonly onStart: (kind: TrackKind) => void;
  readonly companionWanted: boolean;
  readonly onCompanionWanted: (wanted: boolean) => void;
}

/** The hub's start card: one button per kind, and the companion switch for the next start. */
export function RecordStartCard({ onStart, companionWanted, onCompanionWanted }: RecordStartCardProps) {
  return (
    <QuvCard testId="record-start">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div>
          <h2 style={{ ...displayTextStyle(18), margin: 0 }}>기록 시작</h2>
          <span style={appTextStyle(12, mutedTextColor())}>화면을 꺼도 계속 기록</span>
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
          {startKinds.map((kind) => {
            const m = TrackKind.of(kind);
            return (
              <button
                key={kind}
                type="button"
                data-testid={`record-${kind}`}
                className="quv-tap"
                onClick={() => onStart(kind)}
                style={{ ...appTextStyle(15, undefined, 800), minHeight: 56, borderRadius: 14, border: 'none', cursor: 'pointer', background: accentColor().css, color: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}
              >
                <span aria-hidden>{m.emoji}</span>
                {m.label}
              </button>
            );
          })}
        </div>
        <p style={{ ...appTextStyle(12, mutedTextColor()), margin: 0 }}>러닝은 페이스·1km 구간 기록 · 평소 걸음은 건강 앱에서 저절로 더해져요</p>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ ...appTextStyle(13, undefined, 600), flex: 1 }}>안심 동행 · 고른 사람에게 실시간 위치 (2시간 뒤 자동 종료)</span>
          <ToggleSwitch testId="companion-switch" checked={companionWanted} label="안심 동행" onChange={onCompanionWanted} compact />
        </div>
      </div>
    </QuvCard>
  );
}
