import { TrackKind } from '../../data/records/app_enums';
import { ActivityIcon, ActivityKindIcon } from '../../ui/icons/activity_icon';
import { QuvCard } from '../../ui/kit/cards';
import { ToggleSwitch } from '../../ui/kit/toggle_switch';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { surfaceColor, themeColor } from '../../ui/theme/theme_color';

const startKinds: readonly TrackKind[] = ['run', 'bike', 'hike'];

export interface RecordStartCardProps {
  readonly onStart: (kind: TrackKind) => void;
  readonly companionWanted: boolean;
  readonly onCompanionWanted: (wanted: boolean) => void;
}

/** The hub's start card: one tile per kind (the run filled), and the companion switch for the next start. */
export function RecordStartCard({ onStart, companionWanted, onCompanionWanted }: RecordStartCardProps) {
  const strong = themeColor(0xff0f2233, 0xffeef3f7);
  const border = themeColor(0xffcbd6df, 0xff3a4b5a);
  const onStrong = themeColor(0xffffffff, 0xff0f2233);
  return (
    <QuvCard testId="record-start" kind="accent" padding={16}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <h2 style={{ ...displayTextStyle(20), margin: 0, flex: 1 }}>기록 시작</h2>
          <span style={captionTextStyle()}>화면을 꺼도 계속 기록</span>
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
          {startKinds.map((kind, i) => {
            const filled = i === 0;
            const ink = filled ? onStrong : strong;
            return (
              <button
                key={kind}
                type="button"
                data-testid={`record-${kind}`}
                className="quv-tap"
                onClick={() => onStart(kind)}
                style={{
                  height: 72,
                  minWidth: 0,
                  borderRadius: 14,
                  cursor: 'pointer',
                  background: filled ? strong.css : surfaceColor().css,
                  border: filled ? 'none' : `1px solid ${border.css}`,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 4,
                }}
              >
                <ActivityKindIcon kind={kind} size={24} color={ink} />
                {/* The label keeps its size whatever the system text size: three tiles share one row. */}
                <span style={{ ...appTextStyle(15, ink, 800), fontSize: '15px', maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{TrackKind.of(kind).label}</span>
              </button>
            );
          })}
        </div>
        <p style={{ ...captionTextStyle(), margin: 0 }}>러닝은 페이스·1km 구간 기록 · 평소 걸음은 건강 앱에서 저절로 더해져요</p>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <ActivityIcon icon="shield" size={20} color={accentColor()} />
          <span style={{ ...appTextStyle(13, undefined, 700), flex: 1 }}>안심 동행 · 고른 사람에게 실시간 위치 (2시간 뒤 자동 종료)</span>
          <ToggleSwitch testId="companion-switch" checked={companionWanted} label="안심 동행" onChange={onCompanionWanted} compact />
        </div>
      </div>
    </QuvCard>
  );
}
