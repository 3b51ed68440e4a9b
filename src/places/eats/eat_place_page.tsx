// A restaurant's page: its figures and top tags, the user's review button, every review the user may see,
// and from the app bar the way into a saved list or a trip.
import type { LatLng } from '../../core/geo/lat_lng';
import { ScreenLoadError, screenLoadFailedText } from '../../ui/framework/lazy_screen';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStore } from '../../state/app_store_scope';
import type { EatPlace, EatReview } from '../../data/records/eat_records';
import { regionDisplayName } from '../../data/regions/region_index';
import { googlePlaceIdOf } from '../../data/records/plan/eat_list';
import { QuvChip } from '../../ui/kit/chips';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { LoadState } from '../../ui/kit/loading/load_state';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { coralColor, faintFillColor, inkColor, mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { confirmDelete } from '../../ui/kit/overlays/confirm_delete';
import { pushReviewComposer, reviewSignInText } from './eat_review';
import { openExternalUrl } from '../../data/device/outside_app';
import { PlaceDetailsCard } from '../place_details_card';
import { eatListHas } from './eat_lists';
import { eatPlaceLinks } from './eat_place_links';
import { addEatPlaceToTrip, currentEatUid, deleteMyReview, loadPlaceAndReviews, postOwnerReply, signedInForReview } from './eat_page_actions';
import { averageText, reviewTagCounts, weightedStarAverage } from './eat_page_rules';
import { openOwnerReplyDialog, ReviewCard } from './review_card';
import { saveEatPlaceToList } from './save_to_list';
import { IconButton } from '../../ui/kit/icon_button';

export function statTile(caption: string, value: string, key?: string) {
  return (
    <div key={caption} style={{ flex: 1, minWidth: 0, borderRadius: 12, background: faintFillColor().css, padding: '8px 10px', display: 'grid', gap: 2 }}>
      <span style={appTextStyle(11.5, mutedTextColor())}>{caption}</span>
      <span data-testid={key} style={appTextStyle(17, undefined, 800)}>
        {value}
      </span>
    </div>
  );
}

/** Without a signed-in user says so; otherwise the form, true when it saved a review. */
export async function openReviewForm(app: AppStore, hosts: { pages: PagePusher; snacks: ReturnType<typeof useSnackHost> }, place: EatPlace, existing?: EatReview): Promise<boolean> {
  if (!signedInForReview(app)) {
    showSnack(hosts.snacks, reviewSignInText, { durationMs: 4000 });
    return false;
  }
  return pushReviewComposer(app, hosts.pages, place, existing);
}

export function EatPlacePage({ app, place: opened, pages }: { app: AppStore; place: EatPlace; pages: PagePusher }) {
  const modals = useModalHost();
  const snacks = useSnackHost();
  const shell = useMaybeTabShell();
  const [place, setPlace] = useState(opened);
  const [reviews, setReviews] = useState<EatReview[]>();
  const [myPosition, setMyPosition] = useState<LatLng>();
  const lists = useAppStore((s) => s.eatLists);
  const profile = useAppStore((s) => s.profile);
  const visitDays = useAppStore((s) => s.eatVisitDays.get(opened.id));
  const shown = useRef(true);
  const run = useRef(0);
  const uid = currentEatUid(app);
  const signedIn = profile !== undefined && signedInForReview(app);

  const reload = useCallback(() => {
    const mine = ++run.current;
    void loadPlaceAndReviews(app, opened).then(
      (loaded) => {
        if (!shown.current || mine !== run.current) return;
        setPlace(loaded.place);
        setReviews(loaded.reviews);
      },
      () => undefined,
    );
  }, [app, opened]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A load that failed is tried again when the signed-in user changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the user is the trigger, not an input
  useEffect(() => {
    if (reviews === undefined) reload();
  }, [reload, profile?.uid, reviews]);

  useEffect(() => {
    if (googlePlaceIdOf(opened.placeRef) === undefined) return;
    void app.locationService.currentFix().then(
      (fix) => shown.current && setMyPosition({ lat: fix.latitude, lng: fix.longitude }),
      () => undefined,
    );
  }, [app, opened.placeRef]);

  const saved = lists.some((l) => eatListHas(l, place.id));
  const regionName = regionDisplayName(app.regionIndex, place.regionId);
  const saveToList = () => void saveEatPlaceToList({ app, modals, snacks, shown: () => shown.current }, place);
  const toPlan = async () => {
    const flow = await eatPlaceLinks()
      .tripPick?.()
      .catch((error: unknown) => {
        if (!(error instanceof ScreenLoadError)) throw error;
        if (shown.current) showSnack(snacks, screenLoadFailedText);
        return undefined;
      });
    if (!flow) return;
    const choice = await flow.chooseOrCreateTrip(app, { modals, snacks }, { regionId: place.regionId, name: regionName });
    if (!choice || !shown.current) return;
    addEatPlaceToTrip(app, choice.tripId, place);
    flow.showAddedToNewTripSnack(snacks, (tripId) => void app.openPlanPage(shell, tripId), choice, 'viz에 장소로 넣었어요');
  };
  const mine = reviews?.find((r) => r.author === uid);
  const write = async (existing?: EatReview) => {
    if (await openReviewForm(app, { pages, snacks }, place, existing)) shown.current && reload();
  };
  const remove = async () => {
    if (!(await confirmDelete(modals))) return;
    try {
      await deleteMyReview(app, place);
    } catch {
      return;
    }
    if (shown.current) reload();
  };
  const reply = async (review: EatReview) => {
    const text = await openOwnerReplyDialog(modals);
    if (text === undefined) return;
    const ok = await postOwnerReply(app, place, review, text).catch(() => false);
    if (ok && shown.current) reload();
  };

  const googleId = googlePlaceIdOf(place.placeRef);
  const publicReviews = reviews?.filter((r) => r.public) ?? [];
  const tags = reviewTagCounts(publicReviews);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackgroundColor().css }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '6px 8px 6px 16px' }}>
        <h1 style={{ ...displayTextStyle(20), margin: 0, flex: 1 }}>voz</h1>
        <IconButton tap style={{ borderRadius: 12 }} testId="eat-save" label="리스트에 담기" icon="bookmark" color={saved ? coralColor() : inkColor()} onPress={saveToList} />
        <IconButton tap style={{ borderRadius: 12 }} testId="eat-to-plan" label="viz에 넣기" icon="cal" color={inkColor()} onPress={() => void toPlan()} />
      </div>
      <div data-testid="eat-page" style={{ flex: 1, overflowY: 'auto', display: 'grid', gap: 12, alignContent: 'start', padding: '4px 16px 32px' }}>
        {googleId === undefined ? (
          <div style={{ display: 'grid', gap: 4 }}>
            <h2 data-testid="eat-page-name" style={{ ...displayTextStyle(24), margin: 0 }}>
              {place.name}
            </h2>
            <span style={appTextStyle(14, mutedTextColor())}>{`${place.category} · ${regionName}`}</span>
          </div>
        ) : (
          <div style={{ display: 'grid', gap: 6 }}>
            <PlaceDetailsCard placeRef={place.placeRef ?? ''} {...(myPosition ? { origin: myPosition } : {})} onSave={saveToList} saved={saved} />
            <span data-testid="eat-page-name" style={appTextStyle(14, undefined, 800)}>{`voz · ${place.category} · ${regionName}`}</span>
          </div>
        )}
        <div style={{ display: 'flex', gap: 8 }}>
          {statTile('별점', averageText(weightedStarAverage(reviews ?? [])), 'eat-avg')}
          {statTile('인증 방문', `${place.visitors}명`)}
          {statTile('다시 간 사람', `${place.revisitors}명`)}
          {visitDays !== undefined && statTile('내 방문', `${visitDays.days.length}번`, 'eat-my-visits')}
        </div>
        {tags.length > 0 && (
          <div data-testid="eat-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
            {tags.map(([tag, count]) => (
              <QuvChip key={tag} label={`${tag} ${count}`} tone="navy" shape="status" />
            ))}
          </div>
        )}
        <QuvButton testId="eat-write" kind="primary" size="big" leadingIcon="edit" fullWidth label={mine ? '내 리뷰 고치기' : '리뷰 쓰기'} {...(signedIn ? { onPress: () => void write(mine) } : {})} />
        <p data-testid="eat-write-hint" style={{ ...appTextStyle(13, mutedTextColor()), margin: 0 }}>
          {noBreakText(signedIn ? '어디서든 쓸 수 있고 올리면 바로 공개돼요. 가게에서 뀨인증하면 「뀨인증」 표시가 붙어요.' : reviewSignInText)}
        </p>
        <h2 data-testid="eat-review-count" style={{ ...appTextStyle(16, undefined, 800), margin: '6px 0 0' }}>{`리뷰 ${publicReviews.length}개`}</h2>
        {reviews === undefined ? (
          <LoadState look="cards" testId="eat-reviews-loading" onRetry={reload} />
        ) : (
          reviews.map((review) => (
            <ReviewCard
              key={review.author}
              review={review}
              mine={review.author === uid}
              owner={place.ownerUid !== undefined && place.ownerUid === uid}
              onMenu={(choice) => void (choice === 'edit' ? write(review) : remove())}
              onTag={(tag) => void app.openTagPage(pages, tag)}
              onVideo={(url) => void openExternalUrl(url).catch(() => false)}
              onReply={() => void reply(review)}
            />
          ))
        )}
        <p data-testid="eat-place-id" style={{ ...appTextStyle(12, mutedTextColor()), margin: 0, userSelect: 'text' }}>
          {noBreakText(`가게 ID ${place.id} · 사장님이시면 설정 → 문의하기에 이 ID와 사업자등록증을 보내 주세요. 연결되면 리뷰에 답글을 달 수 있어요 (답글은 지울 수 없어요).`)}
        </p>
      </div>
    </div>
  );
}

/** Opens the place's page; settles when the user leaves it. */
export async function pushEatPlacePage(app: AppStore, pages: PagePusher, place: EatPlace): Promise<void> {
  await pages.push<void>(() => <EatPlacePage app={app} place={place} pages={pages} />, { key: 'eat-place-page' });
}
