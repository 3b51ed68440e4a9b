// "준비 도우미": one trip's partner searches, price targets and tasks before departure.
import { type ReactNode, useState } from 'react';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import { flightSearchLinks, hotelSearchLinks, cityChipLabel } from '../../../store/flights/prep_partner_links';
import { openPrepLink } from '../../../store/flights/prep_link_open';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LineIcon } from '../../../ui/icons/line_icon';
import { SelectChip } from '../../../ui/kit/chips';
import { useOverlayServices } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../../ui/kit/quv_button';
import { showSnack } from '../../../ui/kit/overlays/snack_bars';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { inkColor, mutedTextColor, pageBackgroundColor } from '../../../ui/theme/theme_color';
import { iconButton, MascotNotice, PlanGoneScreen } from '../../base/page_notices';
import type { PrepKind } from '../../../data/records/plan/prep_checklist';
import { type PrepHelperModel, prepHelperModel } from './prep_helper_model';
import { CheckRow, PartnerLinkRow, PriceTargetRow } from './prep_rows';
import { type PrepTargetHost, recordSeenPrice, removePriceTarget, savePriceTarget } from './prep_target_actions';
import { prepOf, savePrep, toggleDone } from './prep_targets';
import { askPrice } from './price_dialog';
import { openStoreForTrip } from './open_store_page';
import { useScreen } from '../../../ui/framework/screen_lifecycle';

export const partnerDisclosure =
  '뀨로밍은 상품을 팔지 않아요. 링크는 바깥 사이트 검색 화면이고, 값과 조건은 그 사이트에서 확인해 주세요. Aviasales·Yesim·GigSky·Saily 는 제휴 링크 · 이 링크로 예약하면 뀨로밍이 수수료를 받아요.';

export interface PrepHelperScreenProps {
  readonly tripId: string;
  readonly onClose: () => void;
  /** Opens an https page outside the app; the links port's when absent. */
  readonly openLink?: (url: string) => Promise<boolean>;
}

export function PrepHelperScreen({ tripId, onClose, openLink }: PrepHelperScreenProps) {
  const app = useAppStoreCommand();
  useListenable(app);
  useListenable(app.planStore);
  const { modals, snacks } = useOverlayServices();
  const pages = usePagePusher();
  const [index, setIndex] = useState(0);
  const screen = useScreen();
  const model = prepHelperModel(app, tripId, app.clock.now(), index);
  if (!model) return <PlanGoneScreen title="준비 도우미" onBack={onClose} />;

  const isShown = () => screen.mounted;
  const targets: PrepTargetHost = { store: app.planStore, clock: app.clock, tripId, isShown, askPrice: (title, initial) => askPrice(modals, title, initial), snacks };
  const open = (url: string) =>
    void openPrepLink({ partnerLinks: app.partnerLinks, tripId, isShown, showSnack: (text) => showSnack(snacks, text, { durationMs: 4000 }), ...(openLink ? { open: openLink } : {}) }, url);
  const linkRows = (kind: PrepKind, links: ReturnType<typeof flightSearchLinks>) =>
    links.map((link) => (
      <PartnerLinkRow key={link.label} kind={kind} link={link} onOpen={() => open(link.url)} onBell={() => void savePriceTarget(targets, kind, link.label, model.city, link.url)} />
    ));
  const { trip } = model;

  return (
    <section data-testid="prep-helper-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackgroundColor().css }}>
      <header style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '4px 16px 8px 8px' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <button type="button" aria-label="뒤로" title="뒤로" data-testid="prep-back" onClick={onClose} className="quv-tap" style={iconButton}>
            <LineIcon icon="back" size={26} color={inkColor()} />
          </button>
          <h1 style={{ ...displayTextStyle(24), margin: 0 }}>준비 도우미</h1>
        </div>
        <p data-testid="prep-summary" style={{ ...appTextStyle(13.5, mutedTextColor(), 600), margin: '0 0 0 12px' }}>
          {model.summary}
        </p>
      </header>
      <div data-testid="prep-list" style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8, padding: '4px 16px calc(env(safe-area-inset-bottom) + 24px)' }}>
        {model.selected < 0 ? (
          <MascotNotice testId="prep-no-city" mascot="cat" text="여행 장소에 도시를 넣으면 그 도시로 항공·숙소를 찾아 드려요." />
        ) : (
          <>
            <CityChips model={model} onPick={setIndex} />
            <div style={{ marginTop: 4 }}>
              <QuvButton testId="prep-store" kind="coralSoft" leadingIcon="store" label="zade에서 이 여행에 필요한 것 보기" maxLines={1} onPress={() => void openStoreForTrip(pages, tripId)} />
            </div>
            <Section title="항공권 찾기" />
            {linkRows('flight', flightSearchLinks(model.city, trip.start, trip.end))}
            <Section title="숙소 찾기" />
            {linkRows('hotel', hotelSearchLinks(model.city, trip.start, trip.end))}
          </>
        )}
        <Section title="가격 알림" />
        {model.prep.alerts.length === 0 ? (
          <MascotNotice testId="prep-no-targets" mascot="cat" text="사이트 옆 종 모양 버튼을 눌러 목표가를 저장해 두면, 볼 때마다 목표에 닿았는지 알려 드려요." />
        ) : (
          model.prep.alerts.map((target) => (
            <PriceTargetRow
              key={target.id}
              target={target}
              onOpen={() => open(target.url)}
              onChoice={(choice) => (choice === 'check' ? void recordSeenPrice(targets, target) : removePriceTarget(targets, target))}
            />
          ))
        )}
        <Section title="출발 전 준비" />
        {model.rows.map((row) => (
          <CheckRow
            key={row.item.id}
            row={row}
            onToggle={() => {
              // The trip as kept now, not as this build read it.
              const current = app.planStore.tripById(tripId);
              if (current && !current.deletedAt) savePrep(app.planStore, current, toggleDone(prepOf(current), row.item.id));
            }}
            onOpenLink={open}
          />
        ))}
        <p data-testid="prep-disclosure" style={{ ...appTextStyle(11.5, mutedTextColor(), 500), margin: '12px 4px 0' }}>
          {noBreakText(partnerDisclosure)}
        </p>
      </div>
    </section>
  );
}

function Section({ title }: { title: string }): ReactNode {
  return <h2 style={{ ...appTextStyle(16, inkColor(), 800), margin: '14px 2px 2px' }}>{title}</h2>;
}

function CityChips({ model, onPick }: { model: PrepHelperModel; onPick: (index: number) => void }) {
  if (model.destinations.length < 2) return null;
  return (
    <div data-testid="prep-cities" style={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
      {model.destinations.map((d, i) => (
        <SelectChip key={d.name} testId={`city-${d.name}`} label={cityChipLabel(d.country, d.name)} selected={i === model.selected} onTap={() => onPick(i)} />
      ))}
    </div>
  );
}
