import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppStore, useAppStoreCommand } from '../../../state/app_store_scope';
import { formatMoney } from '../../../core/text/format_money';
import { childTrips, tripById } from '../../../data/records/plan/plan_selections';
import type { LibraryPhoto, PhotosInRange } from '../../../data/services/photo_library';
import { tripPhotoWindow } from './trip_photo_count_badge';
import { DocumentsDrawer } from '../documents/documents_drawer';
import { tripDateLabel } from './trip_date_label';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LineIcon } from '../../../ui/icons/line_icon';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import { useModalHost } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../../ui/kit/quv_button';
import { openRoute } from '../../../ui/kit/routes/routes';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { faintFillColor, mutedTextColor, pageBackgroundColor } from '../../../ui/theme/theme_color';
import { formatCurrencyAmount } from '../../../widgets/currency_text';
import { expenseBlocks } from '../../../data/plans/ops/expense_rows';
import { ExpenseLogSheet } from './expense_log_sheet';
import { addTripExpense, albumCountText, expenseRowDay, type ExpenseInput } from './expense_rules';
import { tripSpendWon } from '../../../data/plans/ops/trip_spend';

export const albumLimit = 120;
export const albumTiles = 24;
export const noTripPhotosText = '이 여행 날짜에 찍은 사진이 없거나, 사진 접근을 허락하지 않았어요.';

/** One photo of the album: a plain square until its 240 px thumbnail arrives. */
export function TripAlbumTile({ photo }: { photo: LibraryPhoto }) {
  const [url, setUrl] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    void photo
      .thumbnail()
      .then((bytes) => {
        if (!live || !bytes) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setUrl(made);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [photo]);
  return (
    <div data-testid="album-tile" style={{ aspectRatio: '1 / 1', borderRadius: 6, overflow: 'hidden', background: faintFillColor().css }}>
      {url ? <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : null}
    </div>
  );
}

function Album({ album }: { album: PhotosInRange | undefined | 'pending' }) {
  if (album === 'pending') return <div data-testid="album-loading" role="progressbar" style={{ height: 3, borderRadius: 2, background: faintFillColor().css }} />;
  if (album === undefined || album.count <= 0) return <div data-testid="album-empty" style={appTextStyle(13.5, mutedTextColor())}>{noTripPhotosText}</div>;
  return (
    <>
      <div data-testid="album-count" style={appTextStyle(12.5, mutedTextColor())}>
        {albumCountText(album.count)}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 4 }}>
        {album.photos.slice(0, albumTiles).map((p) => (
          <TripAlbumTile key={p.id} photo={p} />
        ))}
      </div>
    </>
  );
}

/** What one started trip kept: its days' photos on this phone, its spend, its papers and two shortcuts. */
export function TripVaultPage({ tripId }: { tripId: string }) {
  const app = useAppStore();
  const command = useAppStoreCommand();
  useListenable(app.planStore);
  const pages = usePagePusher();
  const modal = useModalHost();
  const trip = tripById(app.planStore, tripId);
  const asked = useRef(false);
  const [album, setAlbum] = useState<PhotosInRange | undefined | 'pending'>(() => (trip?.start !== undefined ? 'pending' : undefined));
  useLayoutEffect(() => {
    if (asked.current || trip === undefined) return;
    const window = tripPhotoWindow(trip);
    if (window === undefined) return;
    asked.current = true;
    let live = true;
    command.photoLibrary
      .photosInRange(window[0], window[1], albumLimit)
      .catch(() => ({ count: 0, photos: [] }))
      .then((found) => {
        if (live) setAlbum(found);
      });
    return () => {
      live = false;
    };
  }, [trip, command]);
  if (trip === undefined) return <div data-testid="trip-vault-missing" />;
  const openLog = async () => {
    const input = await showAppSheet<ExpenseInput>(modal, (close) => <ExpenseLogSheet trip={trip} now={command.clock.now()} modal={modal} close={close} />, { key: 'expense-log-sheet' });
    if (input) addTripExpense(command.planStore, trip.id, input);
  };
  const rows = expenseBlocks(trip, childTrips(app.planStore, trip.id));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: pageBackgroundColor().css }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 16px' }}>
        <div style={{ ...displayTextStyle(20), flex: 1, minWidth: 0 }}>{trip.title || '여행'}</div>
        <button type="button" className="quv-tap" data-testid="trip-vault-open-plan" title="viz에서 열기" aria-label="viz에서 열기" onClick={() => void openRoute(pages, { name: 'plan-page', pageId: trip.id })} style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 8 }}>
          <LineIcon icon="edit" size={22} />
        </button>
      </div>
      <div data-testid="trip-vault" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 32px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={appTextStyle(14, mutedTextColor())}>{tripDateLabel(trip)}</div>
        <div style={appTextStyle(17, undefined, 800)}>앨범</div>
        <Album album={album} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div data-testid="trip-vault-spend" style={{ ...appTextStyle(17, undefined, 800), flex: 1 }}>{`지출 ${formatCurrencyAmount('KRW', tripSpendWon(app, trip))}`}</div>
          <QuvButton testId="add-expense" kind="text" size="small" leadingIcon="plus" label="지출 기록" onPress={() => void openLog()} fullWidth={false} />
        </div>
        <div style={appTextStyle(12.5, mutedTextColor())}>{noBreakText('기록한 지출은 viz 그날 페이지의 비용으로 들어가 예산과 함께 계산돼요.')}</div>
        {rows.map(({ page, block }) => (
          <div key={block.id} data-testid={`expense-row-${block.id}`} style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 40 }}>
            <LineIcon icon="receipt" size={20} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={appTextStyle(14.5, undefined, 600)}>{block.text}</div>
              <div style={appTextStyle(12, mutedTextColor())}>{expenseRowDay(page, block)}</div>
            </div>
            <div style={appTextStyle(14, undefined, 800)}>{formatMoney(block.cost)}</div>
          </div>
        ))}
        <div style={appTextStyle(17, undefined, 800)}>서류</div>
        <DocumentsDrawer tripId={trip.id} />
        <div style={{ display: 'flex', gap: 8 }}>
          <QuvButton testId="trip-vault-prep" kind="outline" size="small" leadingIcon="list" label="준비물" onPress={() => void openRoute(pages, { name: 'prep-helper', tripId: trip.id })} fullWidth={false} />
          <QuvButton testId="trip-vault-log" kind="outline" size="small" leadingIcon="tabLog" label="여행기" onPress={() => void openRoute(pages, { name: 'plan-page', pageId: trip.id, showLog: true })} fullWidth={false} />
        </div>
      </div>
    </div>
  );
}
