import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { type DbView, dbViewInfo } from './db_view';

export interface PlanViewsPanelProps {
  readonly tripId: string;
  readonly view: DbView;
  /** A view chosen here (none: back to the blocks). */
  readonly onSelect: (view: DbView | undefined) => void;
}

/** The views over a trip's plan page, in their first form: which view is open, and the way back to the blocks. */
export function PlanViewsPanel({ tripId, view, onSelect }: PlanViewsPanelProps) {
  return (
    <section data-testid={`db-${tripId}`} data-view={view} style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '16px 20px' }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>{dbViewInfo[view].label}</h2>
      <p style={{ ...appTextStyle(14, mutedTextColor(), 600), margin: 0 }}>이 보기는 곧 열려요.</p>
      <div>
        <QuvButton testId="db-blocks" label="일정으로 돌아가기" kind="outline" size="small" onPress={() => onSelect(undefined)} />
      </div>
    </section>
  );
}
