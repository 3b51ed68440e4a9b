// The page on which a signed-in user writes or rewrites their one review of a place.
import { useEffect, useRef, useState } from 'react';
import { isGuestUser } from '../../state/guest';
import type { AppStore } from '../../state/app_store';
import type { EatPlace, EatReview } from '../../data/records/eat_records';
import { regionDisplayName } from '../../data/regions/region_index';
import { pagePhotoFiles } from '../../platform/camera/page_photo_files';
import { isWritablePhotoFiles } from '../../platform/camera/port';
import { readPhotoFileExif } from '../../platform/photo_source/photo_exif';
import { LineIcon } from '../../ui/icons/line_icon';
import { SelectChip } from '../../ui/kit/chips';
import { useLoginGate } from '../../ui/kit/login_gate';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import { ToggleSwitch } from '../../ui/kit/toggle_switch';
import { VisitTagsButton } from '../../map/visit_tags/visit_tag_views';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, faintFillColor, gold, mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { postEatReview } from './review_post';
import { FormField, FormSection } from './review_form_fields';
import {
  feedSwitchOn,
  formTagList,
  maxReviewBody,
  maxReviewMenu,
  priceFromText,
  type ReviewFormValues,
  reviewFormInitial,
  reviewOptionTags,
  reviewPostFailedText,
  reviewPriceProblem,
  reviewSaveEnabled,
  reviewSaveLabel,
  starLabel,
  videoTextAccepted,
  waitChoices,
} from './review_form_rules';
import { addReviewPhoto } from './review_photo';
import { pageCamera } from '../../platform/camera/page_camera';

const visitNote = '이 가게에서 뀨인증했어요. 올리면 바로 공개되고 리뷰에 「뀨인증」 표시가 붙어요.';
const anywhereNote = '올리면 바로 모두에게 공개돼요. 가게에서 뀨인증하면 리뷰에 「뀨인증」 표시가 붙어요.';

export function ReviewFormScreen({ app, place, existing, close }: { app: AppStore; place: EatPlace; existing?: EatReview; close: (saved?: boolean) => void }) {
  const modals = useModalHost();
  const snacks = useSnackHost();
  const requireLogin = useLoginGate();
  const [values, setValues] = useState<ReviewFormValues>(() => reviewFormInitial(existing));
  const [saving, setSaving] = useState(false);
  const [adding, setAdding] = useState(false);
  const latest = useRef(values);
  latest.current = values;
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const change = (next: Partial<ReviewFormValues>) => setValues((v) => ({ ...v, ...next }));
  const snack = (text: string) => showSnack(snacks, text, { durationMs: 4000 });
  const visited = app.eatVisitDays.has(place.id);
  const files = isWritablePhotoFiles(app.photoFiles) ? app.photoFiles : pagePhotoFiles.get();

  const addPhoto = () =>
    void addReviewPhoto(app, place, {
      shown: () => shown.current,
      pickPhotoPath: () => pageCamera.get().photoPathPicker(files).pickPhotoPath(),
      readExif: (path) => readPhotoFileExif(path, files),
      proof: () => {
        const v = latest.current;
        return v.proof === 'photo' && v.proofHash !== undefined ? { digest: v.proofHash, ...(v.proofAt !== undefined ? { takenAt: new Date(v.proofAt) } : {}) } : undefined;
      },
      setProof: (p) => {
        const at = p.takenAt?.getTime();
        setValues((v) => {
          const { proofAt: _a, ...rest } = v;
          return { ...rest, proof: 'photo', proofHash: p.digest, ...(at !== undefined ? { proofAt: at } : {}) };
        });
      },
      setAdding,
      photoCount: () => latest.current.photos.length,
      appendPhoto: (url) => setValues((v) => ({ ...v, photos: [...v.photos, url] })),
      snack,
    });

  const submitReview = async () => {
    const v = latest.current;
    if (v.stars === 0 || saving) return;
    const allowed = await requireLogin(modals, isGuestUser(app), '리뷰');
    if (!allowed || !shown.current) return;
    setSaving(true);
    const price = priceFromText(v.priceText);
    const video = v.videoText.trim();
    try {
      await postEatReview(app, place, {
        stars: v.stars,
        body: v.body,
        menu: v.menu,
        ...(price !== undefined ? { price } : {}),
        ...(v.wait !== undefined ? { wait: v.wait } : {}),
        tags: formTagList(v.options, v.visitTags),
        sponsored: v.sponsored,
        toFeed: v.toFeed,
        photos: v.photos,
        ...(video !== '' ? { video } : {}),
        proof: v.proof,
        ...(v.proofAt !== undefined ? { proofAt: v.proofAt } : {}),
        ...(v.proofHash !== undefined ? { proofHash: v.proofHash } : {}),
      });
    } catch {
      if (!shown.current) return;
      setSaving(false);
      snack(reviewPostFailedText);
      return;
    }
    close(true);
  };

  const feedOn = feedSwitchOn(values);
  const priceProblem = reviewPriceProblem(values.priceText);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackgroundColor().css }}>
      <h1 style={{ ...displayTextStyle(20), margin: 0, padding: '12px 16px 4px' }}>{existing ? '리뷰 고치기' : '리뷰 쓰기'}</h1>
      <div data-testid="eat-editor" style={{ flex: 1, overflowY: 'auto', display: 'grid', gap: 18, alignContent: 'start', padding: '8px 16px 24px' }}>
        <div data-testid="review-form" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, borderRadius: 14, background: faintFillColor().css }}>
          <LineIcon icon="store" size={26} />
          <span style={{ display: 'grid', minWidth: 0 }}>
            <span style={appTextStyle(16, undefined, 800)}>{place.name}</span>
            <span style={appTextStyle(13, mutedTextColor(), 600)}>{`${place.category} · ${regionDisplayName(app.regionIndex, place.regionId)}`}</span>
          </span>
        </div>
        <p data-testid="eat-proof" style={{ ...captionTextStyle(), margin: 0, display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          <LineIcon icon={visited ? 'flag' : 'globe'} size={18} />
          <span>{noBreakText(visited ? visitNote : anywhereNote)}</span>
        </p>
        <FormSection title="별점">
          <div style={{ display: 'flex', gap: 4 }}>
            {[1, 2, 3, 4, 5].map((n) => (
              <button
                key={n}
                type="button"
                data-testid={`star-${n}`}
                title={`별 ${n}개`}
                aria-label={`별 ${n}개`}
                aria-pressed={n <= values.stars}
                onClick={() => change({ stars: n })}
                style={{ minWidth: 48, minHeight: 48, border: 0, background: 'none', fontSize: 34, lineHeight: 1, cursor: 'pointer', color: n <= values.stars ? gold.css : borderColor().css }}
              >
                ★
              </button>
            ))}
          </div>
          <span data-testid="eat-star-label" style={appTextStyle(14, mutedTextColor(), 700)}>
            {starLabel(values.stars)}
          </span>
        </FormSection>
        <FormSection title="한 줄 리뷰">
          <FormField testId="eat-body" label="한 줄 리뷰" hint="맛, 분위기, 팁을 한 줄로" value={values.body} limit={maxReviewBody} lines={3} onChange={(body) => change({ body })} />
        </FormSection>
        <FormSection title="사진" note="선택. 음식과 가게 사진을 3장까지. 첫 사진이 대표로 보여요.">
          <div style={{ display: 'flex', gap: 8, height: 96, overflowX: 'auto' }}>
            {values.photos.length < 3 && (
              <button
                type="button"
                data-testid="eat-photo-add"
                aria-label="사진 더하기"
                aria-busy={adding}
                onClick={adding ? undefined : addPhoto}
                style={{ flex: '0 0 96px', height: 96, borderRadius: 12, border: `1px dashed ${borderColor().css}`, background: 'transparent', display: 'grid', placeItems: 'center', cursor: adding ? 'default' : 'pointer' }}
              >
                {adding ? (
                  <span role="progressbar" aria-label="사진 올리는 중" className="quv-spin" style={{ width: 22, height: 22, borderRadius: '50%', border: `3px solid ${borderColor().css}`, borderTopColor: gold.css }} />
                ) : (
                  <span style={{ display: 'grid', justifyItems: 'center', gap: 2 }}>
                    <LineIcon icon="camera" size={24} />
                    <span style={appTextStyle(12, mutedTextColor(), 700)}>{`${values.photos.length}/3`}</span>
                  </span>
                )}
              </button>
            )}
            {values.photos.map((url, i) => (
              <span key={url} style={{ position: 'relative', flex: '0 0 96px', height: 96, borderRadius: 12, overflow: 'hidden', background: faintFillColor().css }}>
                <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
                <button
                  type="button"
                  data-testid={`eat-photo-del-${i}`}
                  title="사진 삭제"
                  aria-label="사진 삭제"
                  onClick={() => change({ photos: values.photos.filter((_, j) => j !== i) })}
                  style={{ position: 'absolute', top: 4, right: 4, width: 28, height: 28, borderRadius: '50%', border: 0, background: 'rgba(0,0,0,0.55)', display: 'grid', placeItems: 'center', cursor: 'pointer' }}
                >
                  <LineIcon icon="close" size={14} color={undefined} />
                </button>
              </span>
            ))}
          </div>
          {!app.imageUploader.isReady && (
            <p data-testid="eat-photo-soon" style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>
              사진 올리기는 곧 열려요.
            </p>
          )}
        </FormSection>
        <details data-testid="eat-more" open={values.detailsOpen} onToggle={(e) => change({ detailsOpen: (e.currentTarget as HTMLDetailsElement).open })} style={{ display: 'grid', gap: 14 }}>
          <summary style={{ cursor: 'pointer', minHeight: 44, display: 'grid', alignContent: 'center' }}>
            <span style={appTextStyle(15, undefined, 800)}>더 적기 (선택)</span>
            <span style={captionTextStyle(mutedTextColor())}>메뉴·가격·기다린 시간·태그·영상</span>
          </summary>
          <div style={{ display: 'grid', gap: 18, paddingTop: 8 }}>
            <FormSection title="무엇을 먹었나요">
              <FormField testId="eat-menu" label="먹은 메뉴" hint="예: 돈코츠 라멘" value={values.menu} limit={maxReviewMenu} onChange={(menu) => change({ menu })} />
              <FormField testId="eat-price" label="1인 가격" hint="12000" suffix="원" inputMode="numeric" value={values.priceText} onChange={(priceText) => change({ priceText })} {...(priceProblem !== undefined ? { error: priceProblem } : {})} />
              <span style={appTextStyle(12.5, mutedTextColor(), 700)}>기다린 시간</span>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
                {waitChoices.map((c) => (
                  <SelectChip key={c.minutes} testId={`wait-${c.minutes}`} label={c.label} selected={values.wait === c.minutes} onTap={() => setValues((v) => (v.wait === c.minutes ? { ...v, wait: undefined } : { ...v, wait: c.minutes }))} />
                ))}
              </div>
            </FormSection>
            <FormSection title="어땠나요">
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
                {reviewOptionTags.map((tag) => (
                  <SelectChip
                    key={tag}
                    testId={`tag-${tag}`}
                    label={tag}
                    selected={values.options.has(tag)}
                    onTap={() =>
                      setValues((v) => {
                        const options = new Set(v.options);
                        if (!options.delete(tag)) options.add(tag);
                        return { ...v, options };
                      })
                    }
                  />
                ))}
              </div>
            </FormSection>
            <FormSection title="더 보기">
              <FormField
                testId="eat-video"
                label="영상 링크 (선택)"
                hint="https://youtu.be/…"
                inputMode="url"
                value={values.videoText}
                onChange={(videoText) => change({ videoText })}
                {...(videoTextAccepted(values.videoText) ? {} : { error: 'https:// 로 시작하는 주소를 넣어 주세요' })}
              />
              <label style={{ display: 'flex', gap: 10, alignItems: 'flex-start', minHeight: 44 }}>
                <input type="checkbox" data-testid="eat-sponsored" checked={values.sponsored} onChange={(e) => change({ sponsored: e.target.checked })} style={{ width: 22, height: 22, marginTop: 2 }} />
                <span style={{ display: 'grid' }}>
                  <span style={appTextStyle(14, undefined, 700)}>협찬을 받았어요</span>
                  <span style={captionTextStyle(mutedTextColor())}>{noBreakText('무료 제공·할인·원고료를 받았다면 꼭 체크해 주세요. 리뷰에 「협찬」으로 보여요.')}</span>
                </span>
              </label>
              <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                <span style={{ flex: 1, display: 'grid' }}>
                  <span style={appTextStyle(14, undefined, 700)}>뀨숏에도 올리기</span>
                  <span data-testid="eat-to-feed-note" style={captionTextStyle(mutedTextColor())}>
                    {values.sponsored ? '협찬 리뷰는 뀨숏에 올라가지 않아요.' : '다른 회원이 세로로 넘겨 보는 피드에 이 리뷰가 떠요.'}
                  </span>
                </span>
                <ToggleSwitch testId="eat-to-feed" label="뀨숏에도 올리기" checked={feedOn} {...(values.sponsored ? {} : { onChange: (toFeed: boolean) => change({ toFeed }) })} />
              </div>
            </FormSection>
            <FormSection title="태그">
              <VisitTagsButton tags={values.visitTags} onChanged={(visitTags) => change({ visitTags })} showTravelMode={false} showCompanyCard />
            </FormSection>
          </div>
        </details>
      </div>
      <div style={{ padding: '8px 16px 16px', borderTop: `1px solid ${borderColor().css}` }}>
        <QuvButton testId="eat-review-save" kind="primary" size="big" fullWidth busy={saving} label={reviewSaveLabel(values.stars)} {...(reviewSaveEnabled(values, saving, adding) ? { onPress: () => void submitReview() } : {})} />
      </div>
    </div>
  );
}
