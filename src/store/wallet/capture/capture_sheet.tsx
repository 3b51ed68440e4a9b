// "QR 서랍에 넣기": picked files scanned one by one, their codes shown and proposed a kind, a name and a
// place in the trips, then filed; opened on a filed section ("QR 칸 고치기") it changes that section.
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useMaybeAppStoreCommand } from '../../../state/app_store_scope';
import type { QrCard } from '../../../data/records/wallet/qr_records';
import { useScreen } from '../../../ui/framework/screen_lifecycle';
import { TextFieldController } from '../../../ui/framework/text_field_controller';
import { LineIcon } from '../../../ui/icons/line_icon';
import { EditorField } from '../../../ui/kit/forms/editor_fields';
import { OverlayContext } from '../../../ui/kit/overlays/overlay_scope';
import { SheetHeader } from '../../../ui/kit/overlays/sheet_headers';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { QuvButton } from '../../../ui/kit/quv_button';
import { captionTextStyle } from '../../../ui/theme/text_styles';
import { errorRedColor, mutedTextColor } from '../../../ui/theme/theme_color';
import { sheetBackground } from '../../../ui/kit/overlays/app_sheet';
import type { QrSection } from '../qr_sections';
import { editCaptureState, holdsEntryDocument, saveEditedSection } from './capture_edit';
import { type PendingFiling, fileCaptures, filedSnackText, filingFailedText } from './capture_filing';
import { type CaptureImageSource, pickCaptureImages } from './capture_pickers';
import { type CapturePage, type CaptureState, captureItems, initialCaptureState, startCapture } from './capture_pages';
import { maxCaptureNameLength } from './capture_records';
import { CaptureResultCard } from './capture_result_card';
import { BundleRow, FieldLabel, KindChips, PlacementCard, WhenRow } from './capture_rows';
import { finishScan, scanPages } from './capture_scan';
import { type CaptureSheetPorts, appCaptureSheetPorts } from './capture_sheet_ports';
import { openPlacementPicker } from './placement_picker';
import { reminderAhead, withPickedPlacement } from './placement_texts';
import { confirmSameCode } from './same_code_question';

export interface CaptureImportSheetProps {
  readonly paths: readonly string[];
  /** A booking waiting for its code. */
  readonly target?: QrCard;
  /** A filed section to edit ("QR 칸 고치기") instead of new pictures. */
  readonly edit?: QrSection;
  readonly source: CaptureImageSource;
  /** True when something was filed or the section was saved; false when closed by its button. */
  readonly close: (filed: boolean) => void;
  /** The stores and the finder; the app's when absent. */
  readonly ports?: CaptureSheetPorts;
}

const sheetPadding = 16;

export function CaptureImportSheet({ paths, target, edit, source, close, ports: given }: CaptureImportSheetProps) {
  const app = useMaybeAppStoreCommand();
  const ports = useMemo(() => {
    if (given) return given;
    if (!app) throw new Error('the capture sheet needs the app state or its ports');
    return appCaptureSheetPorts(app);
  }, [given, app]);
  const overlays = useContext(OverlayContext);
  const screen = useScreen();
  const [state, setState] = useState<CaptureState>(() => (edit ? editCaptureState(edit) : startCapture(initialCaptureState(), paths)));
  const latest = useRef(state);
  const name = useMemo(() => new TextFieldController(latest.current.name), []);
  // What a refused filing had fixed (its ids, time and stored pictures), handed to the retry.
  const pending = useRef<PendingFiling | undefined>(undefined);
  const [error, setError] = useState<string>();
  // The viewer's pages are as wide as the sheet's content, measured once it is laid out.
  const body = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(358);
  useLayoutEffect(() => {
    const measured = (body.current?.clientWidth ?? 0) - 2 * sheetPadding;
    if (measured > 0) setWidth(measured);
  }, []);

  const update = useCallback(
    (change: (s: CaptureState) => CaptureState) => {
      const next = change(latest.current);
      latest.current = next;
      if (name.text !== next.name) name.text = next.name;
      setState(next);
    },
    [name],
  );

  const scan = useCallback(
    (pages: readonly CapturePage[]) => {
      void scanPages(pages, ports.scan).then((scanned) => {
        if (!screen.mounted) return;
        const index = ports.index();
        const ctx = { now: new Date(ports.nowMs()), index, trips: index.trips, pagesOf: ports.pagesOf, ...(target ? { card: target } : {}) };
        update((s) => finishScan(s, pages, scanned, ctx));
      });
    },
    [ports, screen, target, update],
  );

  const started = useRef(false);
  useEffect(() => {
    if (edit || started.current) return;
    started.current = true;
    scan(latest.current.pages);
  }, [edit, scan]);

  // A refused filing given up: the pictures it kept go, but for those a document it did store refers to.
  const dropPending = useCallback(() => {
    const given = pending.current;
    pending.current = undefined;
    if (given && given.pictures.size > 0) void ports.filing.forgetPictures([...given.pictures.values()]).catch(() => undefined);
  }, [ports]);
  useEffect(() => dropPending, [dropPending]);

  const repickPhotos = async () => {
    const picked = await pickCaptureImages(source);
    if (!picked || !screen.mounted) return;
    // The new pick's pages are new objects: a refused filing of the old ones is no longer what a save files.
    dropPending();
    setError(undefined);
    update((s) => startCapture(s, picked));
    scan(latest.current.pages);
  };

  const pickPlacement = async () => {
    if (!overlays) return;
    const answer = await openPlacementPicker(overlays.modals, ports.index(), latest.current.placement, ports.nowMs());
    if (answer && screen.mounted) update((s) => withPickedPlacement(s, answer, ports.nowMs()));
  };

  const switchAlarm = (on: boolean) => {
    update((s) => ({ ...s, alarm: on }));
    if (on) ports.requestNotificationPermission().catch(() => undefined);
  };

  const save = async () => {
    const s = latest.current;
    if (s.saving) return;
    update((x) => ({ ...x, saving: true }));
    setError(undefined);
    const now = ports.nowMs();
    const alarm = s.alarm && reminderAhead(s.placement, now);
    const failed = (message = filingFailedText) => {
      if (!screen.mounted) return;
      update((x) => ({ ...x, saving: false }));
      setError(message);
    };
    if (edit) {
      try {
        await saveEditedSection(edit, { kind: s.kind, name: s.name, placement: s.placement, alarm }, ports.filing, ports.entryOf);
      } catch {
        failed();
        return;
      }
      if (screen.mounted) close(true);
      return;
    }
    const choice = { kind: s.kind, name: s.name, placement: s.placement, bundle: s.bundle, alarm, ...(s.boardingPass ? { boardingPass: s.boardingPass } : {}) };
    const items = captureItems(s.pages);
    // A retry finds its own first half filed: only a fresh filing asks.
    const filed = pending.current ? undefined : ports.filedWithCode?.(items.flatMap((item) => (item.code ? [item.code.text] : [])));
    if (filed && overlays && !(await confirmSameCode(overlays.modals, filed))) {
      if (screen.mounted) update((x) => ({ ...x, saving: false }));
      return;
    }
    const outcome = await fileCaptures({ items, choice, ...(target ? { cardId: target.id } : {}), now }, ports.filing, pending.current);
    if (outcome.filed) {
      pending.current = undefined;
      if (!screen.mounted) return;
      close(true);
      if (overlays) showSnackText(overlays.snacks, filedSnackText(outcome.alarm), { durationMs: 4000 });
      return;
    }
    if (outcome.nothing) {
      if (screen.mounted) update((x) => ({ ...x, saving: false }));
      return;
    }
    pending.current = outcome.pending;
    failed(outcome.message);
  };

  const items = captureItems(state.pages);
  const hideKindAndName = edit !== undefined && holdsEntryDocument(edit);
  const anyCode = items.some((item) => item.code);
  const saveLabel = !edit && !anyCode && !state.scanning ? '캡처 전체 저장' : '저장';
  const canSave = !state.scanning && (edit !== undefined || items.length > 0);
  const now = ports.nowMs();

  return (
    <div ref={body} data-testid="qr-add-sheet" style={{ display: 'flex', flexDirection: 'column', padding: `0 ${sheetPadding}px` }}>
      <SheetHeader
        title={edit ? 'QR 칸 고치기' : 'QR 서랍에 넣기'}
        {...(edit ? { subtitle: edit.documents[0]?.title ?? '' } : {})}
        trailing={
          <button
            type="button"
            className="quv-tap"
            data-testid="qr-add-close"
            aria-label="닫기"
            title="닫기"
            onClick={() => close(false)}
            style={{ width: 48, height: 48, display: 'grid', placeItems: 'center', border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 }}
          >
            <LineIcon icon="close" size={22} color={mutedTextColor()} />
          </button>
        }
      />
      {!edit && (
        <div style={{ marginTop: 8 }}>
          <CaptureResultCard
            scanning={state.scanning}
            pages={state.pages}
            dropped={state.dropped}
            items={items}
            {...(state.boardingPass ? { boardingPass: state.boardingPass } : {})}
            current={state.current}
            onCurrent={(i) => update((s) => ({ ...s, current: i }))}
            onRepick={() => void repickPhotos()}
            width={width}
          />
        </div>
      )}
      {!hideKindAndName && (
        <>
          <FieldLabel text="종류" {...(state.kindNote !== undefined && !state.scanning ? { note: state.kindNote } : {})} />
          <KindChips
            kind={state.kind}
            onKind={(kind) =>
              update(({ kindNote: _note, ...s }) => ({ ...s, kind, kindChosen: true }))
            }
          />
        </>
      )}
      <FieldLabel text="여행 · 일정" {...(state.placementNote !== undefined ? { note: state.placementNote } : {})} />
      <div style={{ marginTop: 6 }}>
        <PlacementCard placement={state.placement} onTap={() => void pickPlacement()} />
      </div>
      {!hideKindAndName && (
        <EditorField
          testId="qr-title"
          label="이름"
          hint="예: 유니버설 익스프레스 패스"
          controller={name}
          maxLength={maxCaptureNameLength}
          enterKeyHint="done"
          onText={(text) => update((s) => ({ ...s, name: text }))}
        />
      )}
      {!edit && !state.scanning && items.length >= 2 && <BundleRow n={items.length} bundle={state.bundle} onBundle={(on) => update((s) => ({ ...s, bundle: on }))} />}
      <WhenRow kind={state.kind} placement={state.placement} alarm={state.alarm} now={now} onAlarm={switchAlarm} />
      <div style={{ position: 'sticky', bottom: 0, display: 'flex', flexDirection: 'column', gap: 8, padding: '12px 0 16px', marginTop: 8, background: sheetBackground().css }}>
        {error !== undefined && (
          <p data-testid="qr-save-error" role="alert" style={{ ...captionTextStyle(errorRedColor()), margin: 0 }}>
            {error}
          </p>
        )}
        <QuvButton testId="qr-save" kind="primary" size="big" label={saveLabel} busy={state.saving} {...(canSave ? { onPress: () => void save() } : {})} />
        {!edit && (
          <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
            <LineIcon icon="lock" size={14} color={mutedTextColor()} />
            사진은 이 휴대폰에만 저장돼요
          </p>
        )}
      </div>
    </div>
  );
}
