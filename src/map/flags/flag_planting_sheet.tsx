// "뀨 꽂기": the one sheet that leads to every way of colouring a visited place on the user's own map.
import type { AppStore } from '../../state/app_store';
import { ScreenLoadError, screenLoadFailedText } from '../../ui/framework/lazy_screen';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { flagLinks, type RecordHereStart } from '../flag_links';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { SheetHeader } from '../../ui/kit/overlays/sheet_headers';
import { SheetOptionTile } from '../../ui/kit/overlays/sheet_option_tile';
import { noBreakText } from '../../ui/theme/no_break_text';
import { captionTextStyle } from '../../ui/theme/text_styles';
import { type FlagSheetChoice, type FlagSheetOption, flagSheetContent } from './flag_sheet_options';
import { GpsVerifyScreen, ManualFlagScreen } from './visit_screens';
import { type FlagSheetHost, openPhotoScan, useFlagSheetHost } from './flag_sheet_host';

/** Where "지금 여기 기록하기" runs: the caller's navigator, this sheet for a photo-only flag. */
export function recordStartContext(app: AppStore, host: FlagSheetHost, snacks: SnackHost): RecordHereStart {
  return {
    app,
    modals: host.modals,
    pages: host.pages,
    snacks,
    shown: () => true,
    ...(host.openTripLog ? { openTripLog: host.openTripLog } : {}),
    openFlagSheet: (regionName, regionId) => showFlagPlantingSheet(host, regionName, regionId, false),
    openGpsVerify: async () => {
      await host.pages.push((close) => <GpsVerifyScreen close={() => close()} />, { key: 'gps-verify-page' });
    },
  };
}

/** The record flow the app's start put in; nothing without it. */
function startRecordHere(start: RecordHereStart): Promise<void> {
  const run = flagLinks().startRecordHere;
  if (!run) return Promise.resolve();
  return run(start).catch((error: unknown) => {
    if (!(error instanceof ScreenLoadError)) throw error;
    if (start.shown()) showSnack(start.snacks, screenLoadFailedText);
  });
}

/** Starts "지금 여기 기록하기" from any screen inside the app's scope. */
export function useRecordStart(): () => void {
  const app = useAppStoreCommand();
  const host = useFlagSheetHost();
  const snacks = useSnackHost();
  return () => void startRecordHere(recordStartContext(app, host, snacks));
}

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

/** Opens the sheet; it completes when the sheet closes. A region hides recording without a flag. */
export async function showFlagPlantingSheet(host: FlagSheetHost, regionName?: string, regionId?: string, offerRecordHere = true): Promise<void> {
  const content = flagSheetContent({ regionName, regionId, offerRecordHere });
  await showAppSheet<void>(
    host.modals,
    (close) => {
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
              <RecordHereTile option={content.recordHere} close={() => close()} host={host} />
            </>
          )}
        </div>
      );
    },
    { key: 'flag-planting-sheet', label: content.title, fullHeight: true },
  );
}
