import { noBreakText } from '../ui/theme/no_break_text';
import { bodyTextStyle, displayTextStyle } from '../ui/theme/text_styles';
import { mutedTextColor } from '../ui/theme/theme_color';

/** The AI search page: its title and a short line until the search itself is built here. */
export function AiSearchScreen() {
  return (
    <section data-testid="ai-search-screen" style={{ display: 'grid', gap: 12 }}>
      <h1 style={{ ...displayTextStyle(22), margin: 0 }}>뀨 검색</h1>
      <p style={{ ...bodyTextStyle(mutedTextColor()), margin: 0 }}>{noBreakText('가고 싶은 곳을 말로 물어보면 AI가 찾아 줘요. 곧 열려요.')}</p>
    </section>
  );
}
