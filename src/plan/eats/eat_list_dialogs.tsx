import { useState } from 'react';
import { nameCharLimit } from '../../core/text/input_limits';
import { LineIcon } from '../../ui/icons/line_icon';
import { DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import { SelectChip } from '../../ui/kit/chips';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, wordColor } from '../../ui/theme/theme_color';
import type { Trip } from '../../data/records/plan/trip';
import { dottedMonthDay } from '../../core/time/korean_date_text';

/** "며칠에 넣을까요?": one row per day page, "n일차 · M.D" when the page has a date. */
export function DayPicker({ days, pick }: { days: readonly Trip[]; pick: (day: number) => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px 16px' }}>
      <h2 style={{ ...displayTextStyle(20, inkColor()), margin: '0 0 8px' }}>며칠에 넣을까요?</h2>
      {days.map((page, i) => {
        const n = i + 1;
        const date = page.date ? ` · ${dottedMonthDay(page.date)}` : '';
        return (
          <button
            key={page.id}
            type="button"
            className="quv-tap"
            data-testid={`eat-day-${n}`}
            onClick={() => pick(n)}
            style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 52, border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left' }}
          >
            <LineIcon icon="cal" size={22} color={inkColor()} />
            <span style={appTextStyle(15.5, inkColor(), 700)}>{`${n}일차${date}`}</span>
          </button>
        );
      })}
    </div>
  );
}

function CategoryBody({ current, categories, close }: { current: string; categories: readonly string[]; close: (value?: string) => void }) {
  const [text, setText] = useState(current);
  return (
    <form
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 20, minWidth: 280 }}
      onSubmit={(e) => {
        e.preventDefault();
        close(text);
      }}
    >
      <h2 style={{ ...displayTextStyle(19, inkColor()), margin: 0 }}>분류</h2>
      {categories.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
          {categories.map((c) => (
            <SelectChip key={c} testId={`eat-cat-pick-${c}`} label={c} selected={c === current} onTap={() => close(c)} />
          ))}
        </div>
      )}
      <label style={{ display: 'flex', flexDirection: 'column', gap: 4, ...appTextStyle(12.5, inkColor(), 700) }}>
        직접 적기
        <input
          data-testid="eat-cat-input"
          maxLength={nameCharLimit}
          value={text}
          placeholder="광둥 요리, 카페·디저트"
          enterKeyHint="done"
          onChange={(e) => setText(e.target.value)}
          style={{ ...appTextStyle(15, inkColor(), 500), minHeight: 44, padding: '0 12px', borderRadius: 12, border: `1px solid ${wordColor('border').css}`, background: 'transparent' }}
        />
      </label>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <DialogTextButton testId="eat-cat-cancel" label="취소" onPress={() => close()} />
        <DialogFilledButton testId="eat-cat-ok" label="정하기" onPress={() => close(text)} />
      </div>
    </form>
  );
}

/** The category dialog: a chip's or the typed category, or none for "취소". */
export function askEatCategory(modals: ModalHost, current: string, categories: readonly string[]): Promise<string | undefined> {
  return showAppDialog<string>(modals, (close) => <CategoryBody current={current} categories={categories} close={close} />, { key: 'eat-cat-dialog', label: '분류' });
}
