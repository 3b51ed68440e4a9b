import { useState } from 'react';
import { useScreenMetrics } from '../../ui/framework/screen_metrics';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, coralColor, faintFillColor, mutedTextColor } from '../../ui/theme/theme_color';
import { LinkKind, classifyImportLink, linkPreviewText, noLinkText } from './link_kind';

/** "링크로 가져오기": a recognised link offered as it is, or a field for one; closes with the text to import. */
export function LinkImportSheet({ prefill, close }: { prefill?: string; close: (text: string) => void }) {
  const kind = prefill === undefined ? undefined : classifyImportLink(prefill);
  const [manual, setManual] = useState(kind === undefined);
  const [typed, setTyped] = useState('');
  // A text without a link is refused in the sheet, which stays open with what was typed.
  const [refused, setRefused] = useState(false);
  const go = () => {
    if (classifyImportLink(typed) === undefined) setRefused(true);
    else close(typed.trim());
  };
  const keyboard = useScreenMetrics().viewInsetBottom;
  return (
    <div data-testid="link-import-body" style={{ padding: `4px 20px ${keyboard + 16}px`, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>링크로 가져오기</h2>
      <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>{noBreakText('친구가 보낸 viz, 지도 앱에서 복사한 장소, 블로그 · 영상 링크를 다 넣을 수 있어요.')}</p>
      {!manual && kind !== undefined && prefill !== undefined ? (
        <>
          <div data-testid="link-import-found" style={{ borderRadius: 14, background: faintFillColor().css, padding: '12px 14px', display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={appTextStyle(14, undefined, 800)}>{`복사해 둔 링크를 찾았어요 · ${LinkKind.of(kind).label}`}</span>
            <span
              data-testid="link-import-preview"
              style={{ ...appTextStyle(13.5, undefined, 500), overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', wordBreak: 'break-all' }}
            >
              {linkPreviewText(prefill)}
            </span>
            <span style={captionTextStyle(mutedTextColor())}>{LinkKind.of(kind).description}</span>
          </div>
          <QuvButton testId="link-import-use" size="big" label="이 링크 가져오기" onPress={() => close(prefill)} />
          <QuvButton testId="link-import-other" kind="text" size="small" label="다른 링크 붙여 넣기" onPress={() => setManual(true)} />
        </>
      ) : (
        <>
          <textarea
            data-testid="link-import-field"
            aria-label="링크"
            rows={3}
            value={typed}
            placeholder="링크나 지도 앱의 공유 글을 붙여 넣어요"
            aria-invalid={refused}
            onChange={(e) => {
              setTyped(e.target.value);
              setRefused(false);
            }}
            style={{ ...appTextStyle(15, undefined, 500), padding: '10px 12px', borderRadius: 12, border: `1.5px solid ${borderColor().css}`, background: 'transparent', resize: 'none', boxSizing: 'border-box', width: '100%' }}
          />
          {refused && (
            <p data-testid="link-import-refused" role="alert" style={{ ...captionTextStyle(coralColor()), margin: 0 }}>
              {noLinkText}
            </p>
          )}
          <QuvButton testId="link-import-go" size="big" label="가져오기" onPress={go} />
        </>
      )}
    </div>
  );
}

/** Opens the link import; the text to import, or none when dismissed. */
export function showLinkImportSheet(modals: ModalHost, prefill: string | undefined): Promise<string | undefined> {
  return showAppSheet<string>(modals, (close) => <LinkImportSheet prefill={prefill} close={close} />, {
    key: 'link-import-sheet',
    label: '링크로 가져오기',
    keepInSafeArea: true,
    fullHeight: true,
  });
}
