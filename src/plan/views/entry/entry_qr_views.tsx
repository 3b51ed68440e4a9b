// "입국 QR": the official registration sites, Korea's Q-CODE, a kept QR photo full screen, and the page that
// gathers the sites for every coming trip.
import { useState } from 'react';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import { ZoomablePhoto } from '../../../ui/kit/zoom/photo_gallery';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import { openExternalUrl } from '../../../data/device/outside_app';
import { useScreen } from '../../../ui/framework/screen_lifecycle';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LineIcon } from '../../../ui/icons/line_icon';
import { QuvCard } from '../../../ui/kit/cards';
import { QuvChip } from '../../../ui/kit/chips';
import { MascotMessage } from '../../../ui/kit/brand/mascot_views';
import { useOverlayServices } from '../../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../../ui/kit/quv_button';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { borderColor, faintFillColor, inkColor, mutedTextColor, themeColor } from '../../../ui/theme/theme_color';
import { entrySites } from '../../../data/records/entry/entry_sites';
import { tripEntryCountries } from '../../../widgets/trip_facts';
import { MascotNotice } from '../../base/page_notices';
import { photoImageProvider } from '../../../platform/camera/photo_image_provider';
import { activeTrips } from '../../../data/records/plan/plan_selections';
import { type EntryFlowContext, openEntrySource, saveEntryQrToVault } from './entry_prep_flows';
import { type EntryQrSiteRow, entryQrSiteRows } from './entry_qr_sites';

/** The flows' context from the screen the card is on. */
export function useEntryFlowContext(): EntryFlowContext {
  const app = useAppStoreCommand();
  const { modals, snacks } = useOverlayServices();
  const screen = useScreen();
  return { app, modals, snacks, mounted: () => screen.mounted };
}

function SiteRow({ row, ctx }: { row: EntryQrSiteRow; ctx: EntryFlowContext }) {
  const { site } = row;
  return (
    <div data-testid={`qr-site-${site.code}`} style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 6, flexWrap: 'wrap' }}>
        {row.trip && <QuvChip testId={`qr-trip-${site.code}`} label="이번 여행" tone="coral" shape="status" />}
        <span style={appTextStyle(14, inkColor(), 700)}>{noBreakText(`${site.name} · ${site.site}`)}</span>
      </div>
      <QuvButton testId={`qr-open-${site.code}`} kind="outline" size="small" label="사이트 열기" onPress={() => void openEntrySource(ctx, site.link)} />
    </div>
  );
}

/** Korea's quarantine pre-entry, for the way home. */
export function QcodeCard() {
  // Their outcome is not told: the card has no message for them.
  const open = (url: string) => void openExternalUrl(url).catch(() => false);
  return (
    <QuvCard testId="qr-qcode" kind="normal" padding={14}>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ width: 44, height: 44, flex: 'none', borderRadius: 12, background: faintFillColor().css, display: 'grid', placeItems: 'center' }}>
          <LineIcon icon="home" size={22} color={inkColor()} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span style={appTextStyle(15, inkColor(), 800)}>한국으로 돌아올 때 · Q-CODE</span>
          <p style={{ ...appTextStyle(13, mutedTextColor(), 500), margin: 0 }}>
            {noBreakText('질병관리청 검역정보 사전입력이에요. 미리 적어 두면 입국 때 QR만 보여 주면 돼요. 검역관리지역(분기마다 질병관리청이 지정)에 다녀왔다면 건강상태 신고가 꼭 필요해요.')}
          </p>
          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
            <QuvButton testId="qr-open-qcode" kind="outline" size="small" label="Q-CODE 열기" onPress={() => open(entrySites.qcode)} />
            <QuvButton testId="qr-open-qzone" kind="text" size="small" label="검역관리지역 보기" onPress={() => open(entrySites.quarantineAreas)} />
          </div>
        </div>
      </div>
    </QuvCard>
  );
}

/** The sites: featured and the trip's open, the rest behind "다른 나라 펼치기"; then Q-CODE and "QR 저장하기". */
export function EntryQrSitesCard({ codes, tripId }: { codes: readonly string[]; tripId?: string }) {
  const ctx = useEntryFlowContext();
  const [unfolded, setUnfolded] = useState(false);
  const { open, folded } = entryQrSiteRows(codes);
  const anyTrip = open.some((row) => row.trip);
  return (
    <section data-testid="entry-qr-section" style={{ border: `1px solid ${borderColor().css}`, borderRadius: 16, padding: 14, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h3 style={{ ...appTextStyle(16, inkColor(), 800), margin: 0 }}>입국 QR</h3>
      <p style={{ ...appTextStyle(13, mutedTextColor(), 500), margin: 0 }}>
        {noBreakText(
          anyTrip
            ? '공식 사이트에서 입국 정보를 미리 등록하고, 끝나면 QR 화면을 캡처해 저장해 두세요. 공항에서 홈 화면 버튼 하나로 열려요.'
            : '가는 나라의 공식 사이트에서 입국 정보를 미리 등록해 두세요. 끝나면 QR 화면을 캡처해 여기에 저장하면 공항에서 바로 꺼내 볼 수 있어요.',
        )}
      </p>
      <div>
        {open.map((row) => (
          <SiteRow key={row.site.code} row={row} ctx={ctx} />
        ))}
      </div>
      {folded.length > 0 && (
        <div>
          <button
            type="button"
            data-testid="qr-other-countries"
            aria-expanded={unfolded}
            onClick={() => setUnfolded((v) => !v)}
            className="quv-tap"
            style={{ ...appTextStyle(14, inkColor(), 700), display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', minHeight: 48, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            {`다른 나라 펼치기 (${folded.length})`}
            <LineIcon icon={unfolded ? 'up' : 'down'} size={18} color={mutedTextColor()} />
          </button>
          {unfolded && folded.map((row) => <SiteRow key={row.site.code} row={row} ctx={ctx} />)}
        </div>
      )}
      <div style={{ marginTop: 6 }}>
        <QcodeCard />
      </div>
      <div style={{ marginTop: 12 }}>
        <QuvButton testId="qr-save" kind="primary" size="normal" leadingIcon="qr" label="QR 저장하기" onPress={() => void saveEntryQrToVault(ctx, tripId)} />
      </div>
    </section>
  );
}

const pageColor = () => themeColor(0xffffffff, 0xff121b24);

function PageBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 56, padding: '0 8px', background: pageColor().css }}>
      <button type="button" aria-label="뒤로" data-testid="entry-page-back" onClick={onBack} className="quv-tap" style={{ minWidth: 48, minHeight: 48, border: 'none', background: 'none', cursor: 'pointer' }}>
        <LineIcon icon="back" size={24} color={inkColor()} />
      </button>
      <h1 style={{ ...displayTextStyle(20), margin: 0 }}>{title}</h1>
    </header>
  );
}

/** A kept QR photo full screen, zoomable; a note when the photo is gone. */
export function EntryQrPhotoPage({ document, onBack }: { document: VaultDocument; onBack: () => void }) {
  const app = useAppStoreCommand();
  const image = document.path ? photoImageProvider(document.path, app.photoFiles) : undefined;
  return (
    <section data-testid="entry-qr-full" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageColor().css }}>
      <PageBar title={document.title} onBack={onBack} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {image ? (
          <ZoomablePhoto src={image.src} onZoomed={() => {}} />
        ) : (
          <div style={{ padding: 16 }}>
            <MascotNotice testId="entry-qr-missing" mascot="cat" text="사진을 찾을 수 없어요. 사진첩에서 지웠다면 QR을 다시 저장해 주세요." />
          </div>
        )}
      </div>
    </section>
  );
}

/** "여행 전 준비: 입국 QR", from the QR drawer: the sites for every coming trip's countries. */
export function EntryQrSitesPage({ onBack }: { onBack: () => void }) {
  const app = useAppStoreCommand();
  useListenable(app);
  useListenable(app.planStore);
  const codes = [...activeTrips(app.planStore)].flatMap((trip) => tripEntryCountries(app, trip.id));
  return (
    <section data-testid="entry-qr-sites-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageColor().css }}>
      <PageBar title="여행 전 준비: 입국 QR" onBack={onBack} />
      <div style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <MascotMessage testId="qr-empty-note" mascot="nyang" pose="meh" mascotHeight={64} text="아직 저장한 입국 QR이 없어요. 공식 사이트에서 등록한 뒤 QR을 저장해 보세요." />
        <EntryQrSitesCard codes={codes} />
      </div>
    </section>
  );
}
