import { useState } from 'react';
import type { KeyValueStore } from '../../../data/device/key_value_store';
import { LineIcon } from '../../../ui/icons/line_icon';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import { SelectChip } from '../../../ui/kit/chips';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import type { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { QuvButton } from '../../../ui/kit/quv_button';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { secondaryTextColor, wordColor } from '../../../ui/theme/theme_color';
import { airportNamesLine } from '../../article_facts';
import { type MagTaste, magFindOriginKey, magTastesKey } from '../../magazine_view_hooks';
import { allTastes, departureChoices, sameCodes, tasteLimit, tasteLooks, toggleTastePick } from './tastes';

// The sheets where the user picks up to three travel tastes and the airports they fly from.

export function TastePickerSheet({ initial, suggested, typeCode, snacks, onDone }: { initial: readonly MagTaste[]; suggested: readonly MagTaste[]; typeCode: string; snacks: SnackHost; onDone: (tastes: MagTaste[]) => void }) {
  const [pick, setPick] = useState(() => ({ selection: [...(initial.length > 0 ? initial : suggested)] as readonly MagTaste[], overLimit: false }));
  const tap = (taste: MagTaste) => {
    const next = toggleTastePick(pick.selection, taste);
    if (next.overLimit) showSnackText(snacks, '취향은 3개까지 고를 수 있어요', { durationMs: 4000 });
    setPick(next);
  };
  return (
    <div data-testid="mag-taste-sheet" style={{ padding: '4px 16px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={displayTextStyle(20)}>어떤 여행을 좋아하세요?</div>
      <div style={appTextStyle(13.5, secondaryTextColor())}>{typeCode !== '' ? `3개까지 골라 주세요. 뀨BTI ${typeCode}에 어울리는 것을 먼저 골라 뒀어요.` : '3개까지 골라 주세요. 언제든 바꿀 수 있어요.'}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8 }}>
        {allTastes.map((taste) => (
          <SelectChip key={taste} testId={`mag-taste-pick-${taste}`} label={tasteLooks[taste].label} selected={pick.selection.includes(taste)} onTap={() => tap(taste)} />
        ))}
      </div>
      <div data-testid="mag-taste-count" style={appTextStyle(13, pick.overLimit ? wordColor('errorRed') : secondaryTextColor(), 700)}>
        {pick.overLimit ? '3개까지 고를 수 있어요. 하나를 빼고 골라 주세요.' : `${pick.selection.length} / ${tasteLimit} 골랐어요`}
      </div>
      <QuvButton testId="mag-taste-save" size="big" label={pick.selection.length > 0 ? '이 취향으로 보기' : '취향 없이 보기'} onPress={() => onDone([...pick.selection])} />
    </div>
  );
}

export function DepartureAirportSheet({ current, onDone }: { current: readonly string[]; onDone: (codes: string[]) => void }) {
  return (
    <div data-testid="mag-origin-sheet" style={{ padding: '4px 16px 16px' }}>
      <div style={{ ...displayTextStyle(20), marginBottom: 8 }}>어디서 출발할까요?</div>
      {departureChoices.map((codes) => (
        <button
          key={codes[0]}
          type="button"
          data-testid={`mag-origin-${codes[0]}`}
          onClick={() => onDone([...codes])}
          style={{ display: 'flex', width: '100%', alignItems: 'center', gap: 10, minHeight: 48, border: 'none', background: 'none', padding: '0 4px', cursor: 'pointer', color: 'inherit' }}
        >
          <LineIcon icon="plane" size={18} />
          <span style={{ ...appTextStyle(15, undefined, 700), flex: 1, textAlign: 'left' }}>{airportNamesLine(codes)}</span>
          {sameCodes(codes, current) && <LineIcon icon="check" size={18} color={wordColor('coral')} />}
        </button>
      ))}
    </div>
  );
}

/** Opens the taste picker; a chosen list is applied at once and stored, a store failure keeps it applied. */
export async function pickTastes(env: { modals: ModalHost; snacks: SnackHost; prefs: KeyValueStore }, args: { tastes: readonly MagTaste[]; chosenByUser: boolean; suggested: readonly MagTaste[]; typeCode: string }, apply: (tastes: MagTaste[]) => boolean): Promise<void> {
  const chosen = await showAppSheet<MagTaste[]>(
    env.modals,
    (close) => <TastePickerSheet initial={args.chosenByUser ? args.tastes : []} suggested={args.chosenByUser ? [] : args.suggested} typeCode={args.typeCode} snacks={env.snacks} onDone={close} />,
    { key: 'mag-taste-sheet-frame', label: '취향 고르기' },
  );
  if (chosen === undefined || !apply(chosen)) return;
  await env.prefs.setStringList(magTastesKey, chosen).catch(() => undefined);
}

export async function pickDepartureAirports(env: { modals: ModalHost; prefs: KeyValueStore }, current: readonly string[], apply: (codes: string[]) => boolean): Promise<void> {
  const chosen = await showAppSheet<string[]>(env.modals, (close) => <DepartureAirportSheet current={current} onDone={close} />, { key: 'mag-origin-sheet-frame', label: '출발 공항' });
  if (chosen === undefined || !apply(chosen)) return;
  await env.prefs.setStringList(magFindOriginKey, chosen).catch(() => undefined);
}
