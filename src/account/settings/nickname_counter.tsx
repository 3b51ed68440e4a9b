import { showsCounter } from '../../core/text/input_limits';
import { captionTextStyle } from '../../ui/theme/text_styles';
import { coralColor } from '../../ui/theme/theme_color';
import { nicknameCharLimit } from '../sign_up';

/**
 * "13/12" under a nickname field near or past its limit. The nickname rule gives the reason in its own
 * words, so this only counts; the typed name stays in the field.
 */
export function NicknameCounter({ testId, length }: { testId: string; length: number }) {
  if (!showsCounter(length, nicknameCharLimit)) return null;
  return (
    <span data-testid={testId} style={{ ...captionTextStyle(length > nicknameCharLimit ? coralColor() : undefined), justifySelf: 'end', alignSelf: 'flex-end' }}>
      {`${length}/${nicknameCharLimit}`}
    </span>
  );
}
