import { useState } from 'react';
import { isGuestUser } from '../account/guest';
import type { AppStore } from '../app/app_store';
import { demoUid } from '../app/demo_world';
import type { EatPlace, EatReview } from '../data/eat_records';
import type { PagePusher } from '../ui/kit/page_pusher';
import { QuvButton } from '../ui/kit/quv_button';
import { showSnack } from '../ui/kit/snack_bars';
import type { SnackHost } from '../ui/kit/snack_host';
import { noBreakText } from '../ui/theme/no_break_text';
import { bodyTextStyle, captionTextStyle, displayTextStyle } from '../ui/theme/text_styles';
import { borderColor, errorRedColor, inkColor } from '../ui/theme/theme_color';
import { browserPhotoPathPicker } from '../platform/camera/browser';
import { MemoryPhotoFiles, pagePhotoFiles } from '../platform/camera/photo_files';
import { readPhotoFileExif } from '../platform/photo_source/photo_exif';
import { findOrCreateEatPlace as findPlace, eatCategoryFor } from './eat_places';
import { type FormPhotoProof, formProofWithPhoto } from './photo_proof';
import { postEatReview } from './review_post';
import type { PlaceHit } from './place_search_service';

export const reviewSignInText = '로그인하면 리뷰를 쓸 수 있어요.';
export const reviewNoPlaceText = '이 가게의 위치를 찾지 못했어요. 다른 결과를 골라 주세요.';
export const photoProofEarnedText = '사진 인증 완료';
export const photoProofMissedText = '가게 근처에서 찍은 사진이 아니에요';

/** Where the review flow shows its pages and snack bars. */
export interface ReviewContext {
  readonly app: AppStore;
  readonly pages: PagePusher;
  readonly snacks: SnackHost;
}

const signedInUid = (app: AppStore) => (app.profile && !isGuestUser(app) ? app.profile.uid : undefined);

/** The review composer: stars and a text; closes with true once the review is stored. */
export function ReviewFormScreen({ app, place, existing, close }: { app: AppStore; place: EatPlace; existing?: EatReview; close: (saved?: boolean) => void }) {
  const [stars, setStars] = useState(existing?.stars ?? 5);
  const [body, setBody] = useState(existing?.body ?? '');
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const [formProof, setFormProof] = useState<FormPhotoProof | undefined>(undefined);
  const [photoMissed, setPhotoMissed] = useState(false);
  const uid = signedInUid(app);
  const files = app.photoFiles instanceof MemoryPhotoFiles ? app.photoFiles : pagePhotoFiles;
  const addProofPhoto = async () => {
    const path = await browserPhotoPathPicker(files).pickPhotoPath();
    if (path === undefined) return;
    const photo = await readPhotoFileExif(path, files).catch(() => undefined);
    const next = formProofWithPhoto(formProof, place, photo);
    setFormProof(next);
    setPhotoMissed(next === undefined);
  };
  const save = async () => {
    if (!uid || !app.profile) return;
    setBusy(true);
    setFailed(false);
    const now = app.clock.nowMs();
    const review: EatReview = existing
      ? { ...existing, stars, body: body.trim(), editedAt: now }
      : { placeId: place.id, author: uid, authorName: app.profile.nickname, stars, body: body.trim(), menu: '', tags: [], visits: 1, sponsored: false, local: false, photos: [], proof: 'none', public: true, at: now };
    try {
      await postEatReview(app, place, review, formProof, existing);
      close(true);
    } catch {
      setFailed(true);
      setBusy(false);
    }
  };
  return (
    <div data-testid="review-form" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>{noBreakText(place.name)}</h2>
      <fieldset aria-label="별점" style={{ display: "flex", gap: 4, border: 0, padding: 0, margin: 0 }}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            aria-pressed={n <= stars}
            aria-label={`${n}점`}
            data-testid={`review-star-${n}`}
            onClick={() => setStars(n)}
            style={{ minWidth: 44, minHeight: 44, border: 0, background: 'none', fontSize: 24, cursor: 'pointer', color: n <= stars ? '#FFC42E' : borderColor().css }}
          >
            ★
          </button>
        ))}
      </fieldset>
      <textarea
        data-testid="review-body"
        aria-label="리뷰"
        value={body}
        onChange={(e) => setBody(e.target.value)}
        rows={5}
        style={{ ...bodyTextStyle(inkColor()), padding: 12, borderRadius: 12, border: `1px solid ${borderColor().css}`, background: 'transparent' }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <QuvButton testId="review-photo-proof" label="사진으로 인증" kind="outline" size="small" onPress={uid ? () => void addProofPhoto() : undefined} />
        {(formProof || photoMissed) && (
          <span data-testid="review-proof" style={captionTextStyle(formProof ? inkColor() : errorRedColor())}>
            {noBreakText(formProof ? photoProofEarnedText : photoProofMissedText)}
          </span>
        )}
      </div>
      {failed && (
        <p role="alert" style={{ ...captionTextStyle(errorRedColor()), margin: 0 }}>
          {noBreakText('지금은 저장할 수 없어요. 잠시 뒤 다시 해 주세요.')}
        </p>
      )}
      <QuvButton testId="review-save" label="저장" kind="primary" size="big" busy={busy} onPress={uid ? () => void save() : undefined} />
    </div>
  );
}

/**
 * Opens the composer for the place with the user's existing review (looked up when none is given; a
 * failing lookup leaves none). True exactly when the page closed with a saved review.
 */
export async function pushReviewComposer(app: AppStore, pages: PagePusher, place: EatPlace, existing?: EatReview): Promise<boolean> {
  let review = existing;
  if (!review) {
    // Looking up as the demo user reads only, so it is safe while signed out.
    const uid = app.profile?.uid ?? demoUid;
    try {
      const found = await app.eatsRepository.loadReviewBy(place.id, uid);
      review = found?.author === uid ? found : undefined;
    } catch {
      review = undefined;
    }
  }
  const saved = await pages.push<boolean>((close) => <ReviewFormScreen app={app} place={place} existing={review} close={close} />, { key: 'review-form-page' });
  return saved === true;
}

/** Starts a review of a search result: signed in only, for a place that lies in a known region. */
export async function beginEatReview(context: ReviewContext, hit: PlaceHit, findOrCreateEatPlace = findPlace): Promise<EatPlace | undefined> {
  const { app } = context;
  if (!signedInUid(app)) {
    showSnack(context.snacks, reviewSignInText, { durationMs: 4000 });
    return undefined;
  }
  const place = await findOrCreateEatPlace(app, hit, eatCategoryFor(hit.category));
  if (!place) {
    showSnack(context.snacks, reviewNoPlaceText);
    return undefined;
  }
  return (await pushReviewComposer(app, context.pages, place)) ? place : undefined;
}
