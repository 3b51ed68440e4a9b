import { trimmedLength } from '../../core/text/input_limits';
import { FieldLimitLine } from '../../ui/kit/forms/editor_fields';
import { useState } from 'react';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { faintFillColor, mutedTextColor } from '../../ui/theme/theme_color';

export const companionMaxNames = 5;
export const companionNameMaxLength = 12;

/** The names after adding the typed one, and the field's text after: cleared when it was added, kept when not. */
export function addCompanionName(names: readonly string[], typed: string): { names: readonly string[]; field: string } {
  const name = typed.trim();
  // A name past the limit stays in the field, which says why.
  if (name === '' || trimmedLength(name) > companionNameMaxLength || names.includes(name) || names.length >= companionMaxNames) return { names, field: typed };
  return { names: [...names, name], field: '' };
}

const aboutText =
  '안심 동행을 켜면 기록하는 동안 내 지금 위치가 링크를 받은 사람에게 보여요.\n· 링크는 2시간 뒤(또는 기록을 끝내면) 저절로 닫혀요.\n· 서버에는 마지막 위치 한 점만 두고, 끝나면 지워요. 지나온 길은 남기지 않아요.\n· 10분 넘게 멈춰 있으면 「괜찮아요?」를 묻고, 5분 안에 답이 없으면 동행 화면에 알려요.';

/** Whom the live position is for, and the consent to show it; closes with the name tags or nothing. */
export function CompanionSheet({ onDone }: { onDone: (names?: readonly string[]) => void }) {
  const [names, setNames] = useState<readonly string[]>([]);
  const [field, setField] = useState('');
  const [consent, setConsent] = useState(false);
  const add = () => {
    const next = addCompanionName(names, field);
    setNames(next.names);
    setField(next.field);
  };
  const go = () => onDone([...addCompanionName(names, field).names]);
  return (
    <div data-testid="companion-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 20px 20px', overflowY: 'auto' }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>
        <span aria-hidden>🛡️ </span>안심 동행
      </h2>
      <p style={{ ...appTextStyle(13), margin: 0, padding: 12, borderRadius: 14, background: faintFillColor().css, whiteSpace: 'pre-line' }}>{aboutText}</p>
      <div>
        <strong style={appTextStyle(15, undefined, 700)}>누구에게 보낼까요?</strong>
        <div style={appTextStyle(12, mutedTextColor())}>이름표 · 최대 5명</div>
      </div>
      <form
        style={{ display: 'flex', gap: 8 }}
        onSubmit={(e) => {
          e.preventDefault();
          add();
        }}
      >
        <input
          data-testid="companion-name"
          value={field}
          placeholder="예: 엄마"
          aria-label="이름표"
          onChange={(e) => setField(e.target.value)}
          style={{ ...appTextStyle(15), flex: 1, minWidth: 0, padding: '10px 12px', borderRadius: 12, border: `1px solid ${mutedTextColor().css}` }}
        />
        <QuvButton testId="companion-add" kind="outline" label="더하기" leadingIcon="plus" onPress={add} />
      </form>
      <FieldLimitLine testId="companion-name" length={trimmedLength(field)} limit={companionNameMaxLength} />
      {names.length > 0 && (
        <div data-testid="companion-names" style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {names.map((name) => (
            <span key={name} data-testid="companion-chip" style={{ ...appTextStyle(13, undefined, 600), display: 'inline-flex', alignItems: 'center', gap: 4, padding: '4px 10px', borderRadius: 999, background: faintFillColor().css }}>
              {name}
              <button type="button" aria-label={`${name} 빼기`} onClick={() => setNames(names.filter((n) => n !== name))} style={{ border: 'none', background: 'none', cursor: 'pointer', padding: 0 }}>
                ✕
              </button>
            </span>
          ))}
        </div>
      )}
      <p style={{ ...appTextStyle(12, mutedTextColor()), margin: 0 }}>이름표는 내 화면에만 보여요. 실제로 받는 사람은 다음 공유 창에서 골라요.</p>
      <label data-testid="companion-agree" style={{ ...appTextStyle(14), display: 'flex', alignItems: 'center', gap: 10, minHeight: 40 }}>
        <input type="checkbox" checked={consent} onChange={(e) => setConsent(e.target.checked)} />
        내 위치를 링크 받은 사람에게 보여 주는 데 동의해요
      </label>
      <QuvButton testId="companion-go" size="big" label="링크 만들어 보내기" leadingIcon="share" onPress={consent ? go : undefined} />
      <QuvButton testId="companion-skip" kind="text" label="이번에는 안심 동행 없이 기록" onPress={() => onDone(undefined)} />
    </div>
  );
}

/** The companion sheet; the name tags (possibly none), or nothing when the user records without a companion. */
export function showCompanionSheet(modals: ModalHost): Promise<readonly string[] | undefined> {
  return showAppSheet<readonly string[]>(modals, (close) => <CompanionSheet onDone={(names) => close(names)} />, { key: 'companion-sheet-host', label: '안심 동행', fullHeight: true });
}
