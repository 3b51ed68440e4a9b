import { appTextStyle, displayTextStyle } from '../theme/text_styles';
import { mutedTextColor, pageBackgroundColor } from '../theme/theme_color';
import type { MagazinePageProps } from './tab_pages';

function PlaceholderPage({ testId, title }: { testId: string; title: string }) {
  return (
    <section data-testid={testId} style={{ minHeight: '100%', padding: '24px 16px', boxSizing: 'border-box', background: pageBackgroundColor().css }}>
      <h1 style={{ ...displayTextStyle(24), margin: 0 }}>{title}</h1>
      <p style={{ ...appTextStyle(14, mutedTextColor(), 500), margin: '8px 0 0' }}>이 화면은 곧 열려요.</p>
    </section>
  );
}

export const MapTabPlaceholder = () => <PlaceholderPage testId="tab-page-map" title="vu" />;
export const PlanTabPlaceholder = () => <PlaceholderPage testId="tab-page-plan" title="viz" />;
export const LogTabPlaceholder = () => <PlaceholderPage testId="tab-page-log" title="뀨로그" />;
export const StoreTabPlaceholder = () => <PlaceholderPage testId="tab-page-store" title="zade" />;

/** The magazine tab with its two views; the switch tells the shell which one shows. */
export function MagazineTabPlaceholder({ shorts, onSwitchView }: MagazinePageProps) {
  return (
    <section data-testid="tab-page-magazine" data-view={shorts ? 'shorts' : 'magazine'} style={{ minHeight: '100%', padding: '24px 16px', boxSizing: 'border-box' }}>
      <h1 style={{ ...displayTextStyle(24), margin: 0 }}>{shorts ? '뀨숏' : 'rozi'}</h1>
      <p style={{ ...appTextStyle(14, mutedTextColor(), 500), margin: '8px 0 16px' }}>이 화면은 곧 열려요.</p>
      <button type="button" data-testid="mag-view-switch" onClick={() => onSwitchView(!shorts)} style={{ ...appTextStyle(14, undefined, 700), minHeight: 44, padding: '0 16px', borderRadius: 12 }}>
        {shorts ? '매거진 보기' : '뀨숏 보기'}
      </button>
    </section>
  );
}
