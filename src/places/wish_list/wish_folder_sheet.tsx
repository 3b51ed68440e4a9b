// Choosing the folder a wish moves to: the folders in use, or a new one named in a dialog.
import { trimmedLength } from '../../core/text/input_limits';
import { FieldLimitLine } from '../../ui/kit/forms/editor_fields';
import { useRef, useState } from 'react';
import { LineIcon } from '../../ui/icons/line_icon';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { SheetHeader } from '../../ui/kit/overlays/sheet_headers';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { maxWishFolderChars } from '../wish_folders';

/** A dialog asking a new folder's name; the trimmed text, or none when cancelled or left blank. */
export async function askNewWishFolderName(modals: ModalHost): Promise<string | undefined> {
  const answer = await showAppDialog<string>(modals, (close) => <FolderNameDialog close={close} />, { key: 'wish-folder-dialog', label: '새 폴더 이름' });
  const name = answer?.trim();
  return name ? name : undefined;
}

function FolderNameDialog({ close }: { close: (text?: string) => void }) {
  const [text, setText] = useState('');
  return (
    <AlertBody
      title="새 폴더 이름"
      message={
        <form
          onSubmit={(e) => {
            e.preventDefault();
            if (trimmedLength(text) <= maxWishFolderChars) close(text.trim());
          }}
        >
          <input
            data-testid="wish-folder-name"
            value={text}
            placeholder="예: 신혼여행 후보"
            aria-label="새 폴더 이름"
            onChange={(e) => setText(e.target.value)}
            style={{ ...appTextStyle(15, inkColor(), 500), width: '100%', boxSizing: 'border-box', minHeight: 44, padding: '0 12px', borderRadius: 12, border: `1px solid ${wordColor('border').css}`, background: 'transparent' }}
          />
          <FieldLimitLine testId="wish-folder-name" length={trimmedLength(text)} limit={maxWishFolderChars} />
        </form>
      }
      actions={
        <>
          <DialogTextButton testId="wish-folder-cancel" label="취소" onPress={() => close()} />
          <DialogFilledButton testId="wish-folder-ok" label="만들기" disabled={trimmedLength(text) > maxWishFolderChars} onPress={() => close(text.trim())} />
        </>
      }
    />
  );
}

/** The folder sheet: a folder name chosen or typed, or none when it was dismissed. */
export function showWishFolderSheet(modals: ModalHost, folders: readonly string[], current: string): Promise<string | undefined> {
  return showAppSheet<string>(modals, (close) => <FolderSheet modals={modals} folders={folders} current={current} close={close} />, { key: 'wish-folder-sheet', label: '폴더 옮기기' });
}

function FolderSheet({ modals, folders, current, close }: { modals: ModalHost; folders: readonly string[]; current: string; close: (name?: string) => void }) {
  const screen = useScreen();
  const asking = useRef(false);
  const askNew = async () => {
    if (asking.current) return;
    asking.current = true;
    const name = await askNewWishFolderName(modals);
    asking.current = false;
    if (name !== undefined && screen.mounted) close(name);
  };
  return (
    <div data-testid="wish-folders" style={{ padding: '0 8px 16px' }}>
      <SheetHeader title="폴더 옮기기" />
      {folders.map((f) => (
        <button key={f} type="button" data-testid={`wish-folder-${f}`} className="quv-tap" onClick={() => close(f)} style={rowStyle}>
          <LineIcon icon="bookmark" size={22} color={f === current ? inkColor() : mutedTextColor()} />
          <span style={{ ...appTextStyle(15, inkColor(), f === current ? 800 : 600), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{f}</span>
        </button>
      ))}
      <button type="button" data-testid="wish-new-folder" className="quv-tap" onClick={() => void askNew()} style={rowStyle}>
        <LineIcon icon="plus" size={22} color={inkColor()} />
        <span style={appTextStyle(15, inkColor(), 700)}>새 폴더</span>
      </button>
    </div>
  );
}

const rowStyle = { display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 52, padding: '0 12px', border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left' } as const;
