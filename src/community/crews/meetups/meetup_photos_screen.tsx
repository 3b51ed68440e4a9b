import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { useAppStore } from '../../../state/app_store_scope';
import { isPhotoHidden, photoHeldForReview, screenUploadedPhoto } from '../../../map/social/photo_holds';
import { type MeetupEvent, type MeetupPhoto, maxMeetupPhotos, maxMeetupPhotosPerPerson, meetupPhotoUploadBlocker } from '../../../data/records/crews/crew_board_records';
import type { Crew } from '../../../data/records/crews/crew_records';
import type { GalleryPort } from '../../../platform/camera/port';
import { showActionSheet } from '../../../ui/kit/overlays/action_sheet';
import { showConfirmDialog } from '../../../ui/kit/overlays/app_dialog';
import { MascotMessage } from '../../../ui/kit/brand/mascot_views';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../../ui/kit/quv_button';
import type { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { showSnack } from '../../../ui/kit/overlays/snack_bars';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { faintFillColor } from '../../../ui/theme/theme_color';
import { LoadState } from '../../../ui/kit/loading/load_state';
import { type ReportContext, showReportSheet } from '../../report_sheet';
import { crewPhotoReportTarget } from '../../../data/rules/report_targets';
import { CrewPageBar } from '../base/crew_form_parts';
import { isCrewOwner } from '../base/crew_rules';
import { addMeetupPhoto, loadMeetupPhotos } from './meetup_ops';
import { signedOutUid } from '../../../data/records/signed_out_uid';

export const meetupPhotoWidthPx = 1600;
export const uploaderNotReadyText = '사진 올리기는 아직 준비 중이에요.';
export const uploadFailedText = '사진을 올리지 못했어요. 잠시 뒤 다시 해 주세요.';
export const heldNoticeText = '여행과 관련 없어 보이는 사진이라 운영자가 확인할 때까지 다른 사람에게는 가려져요.';
export const uploadErrorText = '지금은 사진을 올리지 못했어요. 잠시 뒤 다시 해 주세요.';
export const uploadedText = '사진을 올렸어요!';

export interface PhotoPorts {
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly gallery: GalleryPort;
  readonly askToSignIn: () => Promise<unknown>;
}

/** The uploaded and screened image's address, or none; every none has shown its own message. */
export async function pickAndUploadMeetupPhoto(app: AppStore, ports: Pick<PhotoPorts, 'snacks' | 'gallery'>, crew: Pick<Crew, 'id'>): Promise<string | undefined> {
  if (!app.imageUploader.isReady) {
    showSnack(ports.snacks, uploaderNotReadyText);
    return undefined;
  }
  const path = await ports.gallery.pickImage(meetupPhotoWidthPx);
  if (path === undefined) return undefined;
  const url = await app.imageUploader.uploadImage(path);
  if (url === null) {
    showSnack(ports.snacks, uploadFailedText);
    return undefined;
  }
  const refusal = await screenUploadedPhoto(app, url, 'crew', crew.id);
  if (refusal !== undefined) {
    showSnack(ports.snacks, refusal);
    return undefined;
  }
  if (photoHeldForReview(app, url)) showSnack(ports.snacks, heldNoticeText);
  return url;
}

/** The button: the shown list's limits first (no gallery past them), then pick, screen and store. The result message, if any. */
export async function uploadMeetupPhoto(app: AppStore, ports: Pick<PhotoPorts, 'snacks' | 'gallery'>, crew: Crew, meetup: MeetupEvent, shown: readonly MeetupPhoto[], me: string): Promise<string | undefined> {
  const blocker = meetupPhotoUploadBlocker(shown, me);
  if (blocker !== undefined) return blocker;
  try {
    const url = await pickAndUploadMeetupPhoto(app, ports, crew);
    if (url === undefined) return undefined;
    return (await addMeetupPhoto(app, crew, meetup, url)) ?? uploadedText;
  } catch {
    return uploadErrorText;
  }
}

/** Delete for the uploader or the crew's owner, report for everybody else's photo. */
export function meetupPhotoOptions(photo: Pick<MeetupPhoto, 'uid'>, me: string, crew: Pick<Crew, 'owner'>): ('delete' | 'report')[] {
  const mine = photo.uid === me;
  return [...(mine || isCrewOwner(crew, me) ? (['delete'] as const) : []), ...(mine ? [] : (['report'] as const))];
}

type Listed = { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'done'; readonly photos: readonly MeetupPhoto[] };

export interface MeetupPhotosScreenProps {
  readonly app: AppStore;
  readonly crew: Crew;
  readonly meetup: MeetupEvent;
  readonly ports: PhotoPorts;
  readonly close: () => void;
}

export function MeetupPhotosScreen({ app, crew, meetup, ports, close }: MeetupPhotosScreenProps) {
  const me = useAppStore((a) => a.profile?.uid) ?? signedOutUid;
  const holds = useAppStore((a) => a.photoHolds);
  const member = crew.members.includes(me);
  const [listed, setListed] = useState<Listed>({ kind: 'loading' });
  const [uploading, setUploading] = useState(false);
  const shown = useRef(true);
  const reload = useCallback(() => {
    setListed({ kind: 'loading' });
    loadMeetupPhotos(app, crew, meetup).then(
      (photos) => shown.current && setListed({ kind: 'done', photos }),
      () => shown.current && setListed({ kind: 'failed' }),
    );
  }, [app, crew, meetup]);
  useEffect(() => {
    shown.current = true;
    reload();
    return () => {
      shown.current = false;
    };
  }, [reload]);
  const photos = listed.kind === 'done' ? listed.photos : [];

  const upload = async () => {
    const blocker = meetupPhotoUploadBlocker(photos, me);
    if (blocker !== undefined) {
      showSnack(ports.snacks, blocker);
      return;
    }
    setUploading(true);
    const message = await uploadMeetupPhoto(app, ports, crew, meetup, photos, me);
    if (!shown.current) return;
    setUploading(false);
    reload();
    if (message !== undefined) showSnack(ports.snacks, message);
  };

  const openPhotoMenu = async (photo: MeetupPhoto) => {
    const options = meetupPhotoOptions(photo, me, crew);
    const choice = await showActionSheet(ports.modals, [
      ...(options.includes('delete') ? [{ value: 'delete' as const, label: '사진 지우기', icon: 'trash' as const, key: 'photo-delete', destructive: true }] : []),
      ...(options.includes('report') ? [{ value: 'report' as const, label: '신고하기', icon: 'flag' as const, key: 'photo-report' }] : []),
    ]);
    if (choice === 'delete') {
      const yes = await showConfirmDialog(ports.modals, {
        key: 'photo-delete',
        title: '사진을 지울까요?',
        message: '지운 사진은 되돌릴 수 없어요.',
        cancelLabel: '그대로 두기',
        cancelKey: 'photo-delete-cancel',
        confirmLabel: '지우기',
        confirmKey: 'photo-delete-ok',
        danger: true,
      });
      if (!yes || !shown.current) return;
      await app.crewsRepository.deleteMeetupPhoto(crew.id, meetup.id, photo.id).catch(() => undefined);
      if (shown.current) reload();
    } else if (choice === 'report') {
      const context: ReportContext = { modals: ports.modals, snacks: ports.snacks, askToSignIn: ports.askToSignIn };
      await showReportSheet(app, context, crewPhotoReportTarget(crew, meetup, photo));
    }
  };

  const visible = photos.filter((p) => !isPhotoHidden(holds, p.url, p.uid, me));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CrewPageBar title={`${meetup.title} 사진`} onBack={close} />
      <div data-testid="meetup-photos" style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'grid', gap: 12, alignContent: 'start' }}>
        <div data-testid="photo-count" style={appTextStyle(14, undefined, 700)}>
          {`${photos.length}/${maxMeetupPhotos}장 · 내가 올린 사진 ${photos.filter((p) => p.uid === me).length}/${maxMeetupPhotosPerPerson}장`}
        </div>
        {member && <QuvButton testId="photo-add" size="big" leadingIcon="photo" label="사진 올리기" onPress={uploading ? undefined : () => void upload()} busy={uploading} />}
        {listed.kind === 'loading' && <LoadState look="waiting" onRetry={reload} />}
        {listed.kind === 'failed' && (
          <div style={{ display: 'grid', gap: 8 }}>
            <p data-testid="photo-error" style={{ ...bodyTextStyle(), margin: 0 }}>
              사진을 불러오지 못했어요. 잠시 뒤 다시 해 봐요.
            </p>
            <QuvButton testId="photo-retry" kind="outline" label="다시 해 보기" onPress={reload} />
          </div>
        )}
        {listed.kind === 'done' && photos.length === 0 && <MascotMessage mascot="daeng" pose="cheer" mascotHeight={52} text="아직 올라온 사진이 없어요. 정모에서 찍은 사진을 가장 먼저 올려 볼까요?" />}
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 6 }}>
          {visible.map((p) => (
            <PhotoTile key={p.id} photo={p} onMore={() => void openPhotoMenu(p).catch(() => undefined)} />
          ))}
        </div>
      </div>
    </div>
  );
}

function PhotoTile({ photo, onMore }: { photo: MeetupPhoto; onMore: () => void }) {
  const [broken, setBroken] = useState(false);
  return (
    <div data-testid={`photo-${photo.id}`} style={{ position: 'relative', aspectRatio: '1 / 1', borderRadius: 10, overflow: 'hidden', background: faintFillColor().css }}>
      {broken ? (
        <div role="img" aria-label="사진을 볼 수 없어요" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', fontSize: 24 }}>
          🖼️
        </div>
      ) : (
        <img src={photo.url} alt="" onError={() => setBroken(true)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      <span style={{ ...captionTextStyle(), position: 'absolute', left: 6, bottom: 4, right: 6, color: '#fff', textShadow: '0 1px 2px #000', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{photo.name}</span>
      <button
        type="button"
        data-testid={`photo-more-${photo.id}`}
        title="사진 더 보기"
        aria-label="사진 더 보기"
        onClick={onMore}
        style={{ position: 'absolute', top: 0, right: 0, width: 44, height: 44, border: 'none', background: 'transparent', color: '#fff', textShadow: '0 1px 2px #000', fontSize: 18, cursor: 'pointer' }}
      >
        ⋯
      </button>
    </div>
  );
}
