import { useState } from 'react';
import { useBoxWidth } from '../../account/welcome/art_size';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { formatWon } from '../../core/text/format_money';
import type { PricePoint } from '../../data/records/price_point';
import { type FlightPriceWatch, type WatchRuleKind, watchRuleKindOf, watchTitle } from '../../data/records/store/flight_price_watch';
import { priceWatchKey } from '../../data/repositories/stats_repository';
import { PainterCanvas } from '../../ui/framework/painter_canvas';
import { PriceHistoryPainter } from '../../paint/price_chart';
import { useFirstLoad } from '../../ui/framework/screen_lifecycle';
import { LineIcon } from '../../ui/icons/line_icon';
import { SelectChip } from '../../ui/kit/chips';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, coralColor, dividerColor, inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { loadWatchHistory } from '../flights/watches/price_history';
import { readPriceTarget, targetCharacters } from '../flights/watches/price_target';
import { setPriceWatchRule } from '../flights/watches/price_watches';
import { isGoodPrice, priceVerdict, summarizePrices } from './price_summary';
import { ruleNotSavedText } from './price_watch_texts';
import { embeddedBackendInUse } from '../../data/settings/build_settings';
import { fareOriginText } from '../flights/flight_texts';

export const ruleSavedText = '알림 조건을 바꿨어요';
const pricesNote = () => `값은 ${fareOriginText(embeddedBackendInUse(), '최근에 검색된 값이라 실제 값은 예약 사이트에서 확인해 주세요')}.`;
const percents = [5, 10, 20] as const;

export interface PriceWatchDetailProps {
  readonly watch: FlightPriceWatch;
  readonly onOpenRoute?: (watch: FlightPriceWatch) => void;
  readonly close: () => void;
}

function Figure({ label, amount }: { label: string; amount: number }) {
  return (
    <div style={{ flex: 1, display: 'grid', gap: 2, padding: '8px 10px', borderRadius: 12, border: `1px solid ${borderColor().css}` }}>
      <span style={appTextStyle(12.5, mutedTextColor(), 600)}>{label}</span>
      <span style={appTextStyle(15, inkColor(), 800)}>{formatWon(amount)}</span>
    </div>
  );
}

function HistoryView({ points }: { points: readonly PricePoint[] }) {
  const [box, width] = useBoxWidth<HTMLDivElement>(342);
  const summary = summarizePrices(points);
  if (!summary) return <Loading />;
  const verdict = priceVerdict(summary);
  return (
    <>
      {verdict && (
        <span data-testid="watch-verdict" style={displayTextStyle(20, isGoodPrice(summary) ? coralColor() : inkColor())}>
          {verdict}
        </span>
      )}
      <div ref={box} style={{ width: '100%' }}>
        <PainterCanvas testId="watch-chart" painter={new PriceHistoryPainter(points, accentColor(), dividerColor())} width={width} height={150} />
      </div>
      <div data-testid="watch-figures" style={{ display: 'flex', gap: 8 }}>
        <Figure label="최저" amount={summary.lowest} />
        <Figure label="평균" amount={summary.average} />
        <Figure label="최고" amount={summary.highest} />
      </div>
      <span data-testid="watch-note" style={{ ...captionTextStyle(mutedTextColor()), whiteSpace: 'pre-line' }}>
        {noBreakText(summary.count > 2 ? `${summary.count}번 본 값이에요.\n${pricesNote()}` : `기록을 모으는 중이에요. 며칠 지나면 그래프가 채워져요.\n${pricesNote()}`)}
      </span>
    </>
  );
}

function Loading() {
  return <div data-testid="watch-loading" role="progressbar" aria-label="불러오는 중" style={{ height: 150, display: 'grid', placeItems: 'center', ...captionTextStyle(mutedTextColor()) }} />;
}

/** One watch's history, figures and alert rule. */
export function PriceWatchDetail({ watch, onOpenRoute, close }: PriceWatchDetailProps) {
  const app = useAppStoreCommand();
  const snacks = useSnackHost();
  const [history, setHistory] = useState<readonly PricePoint[] | undefined>(undefined);
  const [kind, setKind] = useState<WatchRuleKind>(() => watchRuleKindOf(watch));
  const [percent, setPercent] = useState(watch.pc ?? 10);
  const [target, setTarget] = useState(watch.tg !== undefined ? String(watch.tg) : '');
  const [targetProblem, setTargetProblem] = useState<string>();
  const [saving, setSaving] = useState(false);
  const screen = useFirstLoad(async (s) => {
    const points = await s.guard(loadWatchHistory(app, watch));
    setHistory(points);
  });
  const summary = history && summarizePrices(history);

  const save = async () => {
    // A refused target stays in its field with the reason under it.
    const reading = readPriceTarget(target, summary ? summary.last : watch.b);
    if (kind === 'target' && reading.problem !== undefined) {
      setTargetProblem(reading.problem);
      return;
    }
    const number = reading.won ?? 0;
    setSaving(true);
    const kept = await setPriceWatchRule(app, priceWatchKey(watch), kind === 'pct' ? percent : 0, kind === 'target' ? number : 0).then(
      () => true,
      () => false,
    );
    if (!screen.mounted) return;
    if (!kept) {
      // The sheet stays with the chosen rule, to be saved again.
      setSaving(false);
      snacks.show({ text: ruleNotSavedText, durationMs: 4000 });
      return;
    }
    close();
    snacks.show({ text: ruleSavedText, durationMs: 4000 });
  };

  return (
    <div data-testid="watch-sheet" style={{ display: 'grid', gap: 12, padding: '4px 20px 20px' }}>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <LineIcon icon="bell" size={24} color={accentColor()} />
        <span style={{ display: 'grid' }}>
          <span data-testid="watch-title" style={displayTextStyle(20, inkColor())}>
            {watchTitle(watch)}
          </span>
          <span style={appTextStyle(12.5, mutedTextColor(), 500)}>vav가 하루 3번 값을 지켜봐요</span>
        </span>
      </div>
      {history === undefined ? <Loading /> : <HistoryView points={history} />}
      <span style={appTextStyle(16, inkColor(), 800)}>언제 알려 드릴까요?</span>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        <SelectChip testId="watch-rule-basic" label="10% 또는 3만 원" selected={kind === 'basic'} onTap={() => setKind('basic')} />
        {percents.map((p) => (
          <SelectChip
            key={p}
            testId={`watch-rule-pct-${p}`}
            label={`${p}% 내리면`}
            selected={kind === 'pct' && percent === p}
            onTap={() => {
              setKind('pct');
              setPercent(p);
            }}
          />
        ))}
        <SelectChip testId="watch-rule-target" label="목표가" selected={kind === 'target'} onTap={() => setKind('target')} />
      </div>
      {kind === 'target' && (
        <label style={{ display: 'grid', gap: 4 }}>
          <span style={appTextStyle(12.5, mutedTextColor(), 700)}>이 값 이하가 되면 알려 주세요</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <input
              data-testid="watch-target"
              inputMode="numeric"
                            value={target}
              aria-label="목표가"
              onChange={(e) => {
                setTarget(targetCharacters(e.target.value));
                setTargetProblem(undefined);
              }}
              style={{ ...bodyTextStyle(inkColor()), flex: 1, minWidth: 0, padding: '10px 12px', borderRadius: 12, border: `1px solid ${borderColor().css}`, background: 'transparent', font: 'inherit' }}
            />
            <span style={appTextStyle(14, undefined, 700)}>원</span>
          </span>
          {targetProblem !== undefined && (
            <span data-testid="watch-target-error" role="alert" style={captionTextStyle(coralColor())}>
              {targetProblem}
            </span>
          )}
          {summary && <span style={captionTextStyle(mutedTextColor())}>{`지금 ${formatWon(summary.last)} · 평균 ${formatWon(summary.average)}`}</span>}
        </label>
      )}
      <QuvButton testId="watch-save" label="알림 조건 저장" size="big" busy={saving} onPress={() => void save()} />
      {onOpenRoute && (
        <QuvButton
          testId="watch-open"
          kind="text"
          label="이 노선 값 찾아보기"
          onPress={() => {
            close();
            onOpenRoute(watch);
          }}
        />
      )}
    </div>
  );
}

/** Opens the watch's sheet; settles when it closes. */
export function showPriceWatchDetail(modals: ModalHost, watch: FlightPriceWatch, onOpenRoute?: (watch: FlightPriceWatch) => void): Promise<unknown> {
  return showAppSheet(modals, (close) => <PriceWatchDetail watch={watch} onOpenRoute={onOpenRoute} close={() => close()} />, {
    key: 'price-watch-sheet',
    label: '가격 알림',
    fullHeight: true,
    showDragHandle: true,
  });
}
