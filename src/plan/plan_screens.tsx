import { StandInPage } from '../ui/kit/stand_in_page';

// The plan screens as far as the launch routes open them: each shows what it was opened with until the
// screen itself is built.

export function SharedPlanScreen({ shareId, title, copyLabel, follow }: { shareId: string; title: string; copyLabel: string; follow: boolean }) {
  return <StandInPage testId="shared-plan-body" title={title} lines={[`공유 번호: ${shareId}`, `${copyLabel} (준비 중)`, follow ? '따라가기 켬' : '따라가기 끔']} />;
}

export function JpModePanel() {
  return <StandInPage testId="jp-mode-panel" title="J/P 여행 방식" lines={['계획형 J와 즉흥형 P 중에서 골라요']} />;
}
