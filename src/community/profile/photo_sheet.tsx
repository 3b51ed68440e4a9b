import type { AppStore } from '../../state/app_store';
import type { GalleryPort } from '../../platform/camera/port';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { showConfirmDialog } from '../../ui/kit/overlays/app_dialog';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { appTextStyle } from '../../ui/theme/text_styles';
import { type PhotoPrepSources, browserPhotoPrep, setProfilePhoto } from './profile_photo';
import { pageCamera } from '../../platform/camera/page_camera';

export type PhotoAction = 'change' | 'clear';

function Row({ testId, icon, label, onTap }: { testId: string; icon: QuvIcon; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ ...appTextStyle(16, undefined, 600), display: 'flex', alignItems: 'center', gap: 14, width: '100%', minHeight: 56, padding: '0 20px', border: 'none', background: 'transparent', cursor: 'pointer', color: 'inherit' }}
    >
      <LineIcon icon={icon} size={22} />
      {label}
    </button>
  );
}

/** What to do with the avatar's photo: change it, or (when there is one) clear it. */
export function PhotoActionSheet({ hasPhoto, close }: { hasPhoto: boolean; close: (action?: PhotoAction) => void }) {
  return (
    <div data-testid="photo-sheet" style={{ paddingBottom: 8 }}>
      <Row testId="photo-change" icon="photo" label="프로필 사진 바꾸기" onTap={() => close('change')} />
      {hasPhoto && <Row testId="photo-clear" icon="trash" label="사진 지우기" onTap={() => close('clear')} />}
    </div>
  );
}

export interface PhotoChangeServices {
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly gallery?: GalleryPort;
  readonly sources?: PhotoPrepSources;
  /** Whether the calling screen is still shown. */
  readonly mounted?: () => boolean;
}

/** The avatar's tap: replace or remove the photo; a dismissed sheet, dialog or pick ends quietly. */
export async function changeProfilePhoto(app: AppStore, services: PhotoChangeServices): Promise<void> {
  const { modals, snacks, mounted = () => true } = services;
  const action = await showAppSheet<PhotoAction>(modals, (close) => <PhotoActionSheet hasPhoto={app.profile?.photoUrl !== undefined} close={close} />, {
    key: 'photo-sheet-modal',
    label: '프로필 사진',
    keepInSafeArea: true,
  });
  if (action === undefined) return;
  let path: string | undefined;
  if (action === 'clear') {
    if (!mounted()) return;
    const yes = await showConfirmDialog(modals, {
      title: '프로필 사진을 지울까요?',
      message: '지우면 기본 모양으로 보여요. 사진은 언제든 다시 올릴 수 있어요.',
      cancelLabel: '그대로 두기',
      cancelKey: 'photo-clear-cancel',
      confirmLabel: '지우기',
      confirmKey: 'photo-clear-ok',
      key: 'photo-clear-dialog',
    });
    if (!yes) return;
  } else {
    try {
      path = await (services.gallery ?? pageCamera.get().gallery()).pickImage(1600);
    } catch {
      // A picture the phone cannot read never reaches the upload; the old photo stays.
      showSnackText(snacks, '사진을 올리지 못했어요');
      return;
    }
    if (path === undefined) return;
  }
  const error = await setProfilePhoto(app, path, services.sources ?? browserPhotoPrep(app));
  showSnackText(snacks, error ?? '프로필 사진을 바꿨어요');
}
