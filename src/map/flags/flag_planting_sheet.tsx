// "뀨 꽂기": the one sheet that leads to every way of colouring a visited place on the user's own map.
import { useAppStoreCommand } from '../../state/app_store_scope';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { SheetHeader } from '../../ui/kit/overlays/sheet_headers';
import { SheetOptionTile } from '../../ui/kit/overlays/sheet_option_tile';
import { noBreakText } from '../../ui/theme/no_break_text';
import { captionTextStyle } from '../../ui/theme/text_styles';
import { type FlagSheetChoice, type FlagSheetOption, flagSheetContent } from './flag_sheet_options';
import { GpsVerifyScreen, ManualFlagScreen } from './visit_screens';
import { type FlagSheetHost, openPhotoScan, useFlagSheetHost } from './flag_sheet_host';
import { recordStartContext, startRecordHere } from './record_start';

function RecordHereTile({ option, close, host }: { option: FlagSheetOption; close: () => void; host: FlagSheetHost }) {
  const app = useAppStoreCommand();
  const snacks = useSnackHost();
  return (
    <OptionTile
      option={option}
      onTap={() => {
        close();
        void startRecordHere(recordStartContext(app, host, snacks));
      }}
    />
  );
}

function OptionTile({ option, onTap }: { option: FlagSheetOption; onTap: () => void }) {
  return <SheetOptionTile testId={option.key} icon={option.icon} title={option.title} subtitle={option.subtitle} onTap={onTap} />;
}

/** Runs an option on the caller's navigator; the opened page is not waited for. */
function openChoice(pages: PagePusher, choice: FlagSheetChoice, regionId: string | undefined): void {
  switch (choice) {
    case 'field':
      void pages.push((close) => <GpsVerifyScreen close={() => close()} />, { key: 'gps-verify-page' });
      return;
    case 'photo':
      openPhotoScan(pages);
      return;
    case 'pin':
      void pages.push((close) => <ManualFlagScreen regionId={regionId} close={() => close()} />, { key: 'manual-flag-page' });
      return;
    case 'record-here':
      // Drawn by its own tile, which holds the app state.
      return;
  }
}

export interface FlagPlantingSheetProps {
  readonly host: FlagSheetHost;
  readonly regionName?: string;
  readonly regionId?: string;
  readonly offerRecordHere?: boolean;
  readonly close: () => void;
}

/** The sheet's content: the ways to plant, and recording without a flag where it is offered. */
export function FlagPlantingSheet({ host, regionName, regionId, offerRecordHere = true, close }: FlagPlantingSheetProps) {
  const content = flagSheetContent({ regionName, regionId, offerRecordHere });
  const tile = (option: FlagSheetOption) => (
    <OptionTile
      key={option.key}
      option={option}
      onTap={() => {
        // The sheet goes first, so it never stays under the opened page.
        close();
        openChoice(host.pages, option.choice, regionId);
      }}
    />
  );
  return (
    <div data-testid="verify-sheet" style={{ overflowY: 'auto', padding: '4px 16px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <SheetHeader title={noBreakText(content.title)} subtitle="다녀온 곳을 내 지도에 칠해요" padding="0 0 6px" />
      {content.planting.map(tile)}
      {content.recordHere && (
        <>
          <p data-testid="verify-record-caption" style={{ ...captionTextStyle(), margin: '8px 0 0' }}>
            뀨을 꽂지 않고 남기기
          </p>
          <RecordHereTile option={content.recordHere} close={close} host={host} />
        </>
      )}
    </div>
  );
}

/** The sheet opened by name, over the navigator of the screen it opens above. */
export function FlagPlantingRouteSheet(props: Omit<FlagPlantingSheetProps, 'host'>) {
  return <FlagPlantingSheet host={useFlagSheetHost()} {...props} />;
}

/** Opens the sheet; it completes when the sheet closes. A region hides recording without a flag. */
export async function showFlagPlantingSheet(host: FlagSheetHost, regionName?: string, regionId?: string, offerRecordHere = true): Promise<void> {
  const content = flagSheetContent({ regionName, regionId, offerRecordHere });
  await showAppSheet<void>(
    host.modals,
    (close) => <FlagPlantingSheet host={host} regionName={regionName} regionId={regionId} offerRecordHere={offerRecordHere} close={() => close()} />,
    { key: 'flag-planting-sheet', label: content.title, fullHeight: true },
  );
}
