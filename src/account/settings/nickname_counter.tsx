import { showsCounter } from '../../core/text/input_limits';
import { LimitCount } from '../../ui/kit/forms/editor_fields';
import { nicknameCharLimit } from '../sign_up';

/**
 * "13/12" under a nickname field near or past its limit. The nickname rule gives the reason in its own
 * words, so this only counts; the typed name stays in the field.
 */
export function NicknameCounter({ testId, length }: { testId: string; length: number }) {
  if (!showsCounter(length, nicknameCharLimit)) return null;
  return <LimitCount testId={testId} length={length} limit={nicknameCharLimit} style={{ justifySelf: 'end', alignSelf: 'flex-end' }} />;
}
