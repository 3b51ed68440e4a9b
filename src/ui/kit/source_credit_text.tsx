// The small grey block of data-source and photo credits: whole when it fits two lines, else its first
// line with a "출처 보기" toggle. Lines may be links.
import { useLayoutEffect, useRef, useState } from 'react';
import { LineIcon } from '../icons/line_icon';
import { accentColor } from '../theme/palette_colors';
import { appTextStyle } from '../theme/text_styles';

export interface SourceCreditTextProps {
  readonly text?: string;
  readonly lines?: readonly string[];
  readonly onTapLine?: (index: number) => void;
  readonly isLineTappable?: (index: number) => boolean | undefined;
  readonly firstLineKey?: string;
  readonly fontSize?: number;
}

export function creditLines(text: string | undefined, lines: readonly string[] | undefined): readonly string[] {
  if (lines) return lines;
  return text === undefined || text === '' ? [] : text.split('\n');
}

export function SourceCreditText({ text, lines: given, onTapLine, isLineTappable, firstLineKey, fontSize = 11 }: SourceCreditTextProps) {
  const lines = creditLines(text, given);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const probe = useRef<HTMLDivElement>(null);
  const style = { ...appTextStyle(fontSize), color: '#7a8594', lineHeight: 1.4 } as const;
  const joined = lines.join('\n');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is measured again when it changes
  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    const measure = () => {
      const lineHeight = Number.parseFloat(getComputedStyle(el).lineHeight) || fontSize * 1.4;
      setOverflows(el.scrollHeight > lineHeight * 2 + 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [joined, fontSize]);
  if (lines.length === 0) return null;

  const line = (i: number, oneLine: boolean) => {
    const value = lines[i];
    const key = i === 0 ? firstLineKey : undefined;
    const cut = oneLine ? ({ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', flex: 1, minWidth: 0 } as const) : {};
    if (onTapLine && value !== '' && isLineTappable?.(i) !== false) {
      return (
        <button key={i} type="button" data-testid={key} onClick={() => onTapLine(i)} style={{ ...style, ...cut, color: accentColor().css, border: 'none', background: 'none', padding: 0, textAlign: 'left', cursor: 'pointer', display: 'block' }}>
          {value}
        </button>
      );
    }
    return (
      <div key={i} data-testid={key} style={{ ...style, ...cut, minHeight: value === '' ? `${fontSize * 1.4}px` : undefined }}>
        {value}
      </div>
    );
  };
  const toggle = (
    <button
      type="button"
      data-testid="source-credit-toggle"
      aria-expanded={expanded}
      onClick={() => setExpanded((e) => !e)}
      style={{ ...style, minHeight: 44, border: 'none', background: 'none', padding: '0 0 0 8px', display: 'inline-flex', alignItems: 'center', gap: 2, cursor: 'pointer', flexShrink: 0 }}
    >
      {expanded ? '접기' : '출처 보기'}
      <span style={{ display: 'inline-flex', transform: `rotate(${expanded ? -90 : 90}deg)` }}>
        <LineIcon icon="chevron" size={12} />
      </span>
    </button>
  );
  return (
    <div data-testid="source-credit" style={{ position: 'relative' }}>
      <div ref={probe} aria-hidden="true" style={{ ...style, whiteSpace: 'pre-wrap', position: 'absolute', visibility: 'hidden', left: 0, right: 0, pointerEvents: 'none' }}>
        {joined}
      </div>
      {!overflows && lines.map((_, i) => line(i, false))}
      {overflows && !expanded && (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {line(0, true)}
          {toggle}
        </div>
      )}
      {overflows && expanded && (
        <>
          {lines.map((_, i) => line(i, false))}
          {toggle}
        </>
      )}
    </div>
  );
}
