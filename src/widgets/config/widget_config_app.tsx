import { buildAppTheme } from '../../ui/theme/app_theme';
import { ThemeStyle } from '../../ui/theme/theme_style';
import { PlanWidgetSettings, type PlanWidgetSettingsProps } from './widget_config_screen';

/** The small settings app of a widget configuration launch: the app's theme and the one screen. */
export function WidgetConfigApp(props: PlanWidgetSettingsProps) {
  const theme = buildAppTheme();
  return (
    <>
      <title>뀨로밍 위젯 설정</title>
      <ThemeStyle />
      <div className="quv-app" lang="ko-KR" data-brightness={theme.brightness}>
        <PlanWidgetSettings {...props} />
      </div>
    </>
  );
}
