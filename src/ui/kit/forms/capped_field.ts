import { useCallback, useState } from 'react';
import { cutToLimit, limitText } from '../../../core/text/input_limits';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface CappedField {
  /**
   * Takes the field's text after an input, cut to the limit; the field is cut too once no word is being
   * composed (cutting a Korean syllable half-built would break it). Returns the text to keep.
   */
  readonly take: (field: FieldElement, composing: boolean) => string;
  /** Why the last input was cut, while it is the latest; none otherwise. */
  readonly cutReason: string | undefined;
}

/**
 * A field that saves as it is typed keeps its limit itself rather than through the element's own length
 * limit, which drops a paste's end without a word: what it cuts, it says.
 */
export function useCappedField(limit: number): CappedField {
  const [cut, setCut] = useState(false);
  const take = useCallback(
    (field: FieldElement, composing: boolean) => {
      const caret = field.selectionEnd ?? field.value.length;
      const kept = cutToLimit(field.value, caret, limit);
      if (composing) return kept.text;
      if (kept.cut) {
        field.value = kept.text;
        field.setSelectionRange(kept.caret, kept.caret);
      }
      setCut(kept.cut);
      return kept.text;
    },
    [limit],
  );
  return { take, cutReason: cut ? limitText(limit) : undefined };
}
