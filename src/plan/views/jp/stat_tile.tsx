import { appTextStyle } from '../../../ui/theme/text_styles';
import { wordColor } from '../../../ui/theme/theme_color';

/** A small rounded tile: the caption above the bold value. */
export function statTile(caption: string, value: string, testId?: string) {
  return (
    <div key={caption} data-testid={testId} style={{ borderRadius: 12, padding: '8px 12px', background: wordColor('faintFill').css, minWidth: 88 }}>
      <div style={appTextStyle(11.5, wordColor('mutedText'), 700)}>{caption}</div>
      <div style={appTextStyle(16, wordColor('ink'), 800)}>{value}</div>
    </div>
  );
}
