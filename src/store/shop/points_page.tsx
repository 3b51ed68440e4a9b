import type { ReactNode } from 'react';
import { Color } from '../../core/color';
import { useAppStore } from '../../state/app_store_scope';
import type { PointShopItem } from '../../data/records/points/point_ledger';
import { settings } from '../../data/settings/build_settings';
import { reloadPointBalance } from '../../places/points/point_balance';
import { currentPointBalance, spendablePoints } from '../../places/points/point_support';
import { pageLinks } from '../../platform/links/page_links';
import type { LinksPort } from '../../platform/links/port';
import { useFirstLoad } from '../../ui/framework/screen_lifecycle';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor, inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { formatPoints } from './format_points';
import { type PointPageHost, PointItemCard } from './point_item_card';
import { ledgerRow, pointItemsOf } from './point_items';

// "뀨포인트": the balance, how points come and go, the goods to buy and wear, and the history.

/** Opens the terms page of the app's site outside the app; says so when it cannot. */
export async function openPointsTerms(snacks: SnackHost, links: LinksPort = pageLinks.get(), siteUrl: string = settings.web.siteUrl): Promise<void> {
  let opened = false;
  try {
    opened = await links.openExternal(`${siteUrl}/terms`);
  } catch {
    opened = false;
  }
  if (!opened) showSnackText(snacks, '서비스 이용약관을 열지 못했어요', { durationMs: 4000 });
}

const sectionTitle = () => ({ ...displayTextStyle(18), margin: '22px 0 8px' }) as const;

function Grid({ host, items }: { host: PointPageHost; items: readonly PointShopItem[] }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
      {items.map((item) => (
        <PointItemCard key={item.id} host={host} item={item} />
      ))}
    </div>
  );
}

function EarnRow({ label, rule, points }: { label: string; rule: string; points: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
        <span style={appTextStyle(14.5, inkColor(), 700)}>{label}</span>
        <span style={captionTextStyle(mutedTextColor())}>{noBreakText(rule)}</span>
      </div>
      <span style={appTextStyle(15, accentColor(), 800)}>{`+${formatPoints(points)} P`}</span>
    </div>
  );
}

// The balance card is drawn on the dark hero backdrop in both themes.
const onHero = new Color(0xffffffff);
const onHeroDim = new Color(0xb3ffffff);

function Box({ label, value }: { label: string; value: number }) {
  return (
    <div style={{ flex: 1, borderRadius: 12, padding: '8px 10px', background: 'rgba(127,127,127,0.12)', display: 'grid', gap: 2 }}>
      <span style={captionTextStyle(onHeroDim)}>{label}</span>
      <span style={appTextStyle(15, onHero, 800)}>{`${formatPoints(value)} P`}</span>
    </div>
  );
}

export function PointsPage() {
  const app = useAppStore();
  const { modals, snacks } = useOverlayServices();
  const screen = useFirstLoad(() => reloadPointBalance(app));
  const host: PointPageHost = { app, modals, snacks, isShown: () => screen.mounted };
  const balance = currentPointBalance(app);
  const policy = app.pointsPolicy;
  const earns: ReadonlyArray<readonly [string, string, number]> = [
    ['GPS 뀨인증 (새 지역)', '지역마다 한 번', policy.visit],
    ['여행기', '사진 3장 이상, 여행마다 한 번', policy.travelLog],
    ['voz 방문 인증 후기', '가게 80m 안 뀨인증, 가게마다 한 번', policy.eatReview],
    ['데일리 뀨', '하루 한 번', policy.daily],
    ['친구 초대', '친구가 첫 GPS 뀨인증을 하면 둘 다', policy.invite],
    ['첫 뀨 보너스', '첫 뀨 칭호를 받을 때 한 번', policy.firstQuv],
  ];
  const history = [...app.pointLedger].sort((a, b) => b.at - a.at);
  const section = (title: string, children: ReactNode, note?: string) => (
    <>
      <h2 style={sectionTitle()}>{title}</h2>
      {note !== undefined && <p style={{ ...captionTextStyle(mutedTextColor()), margin: '0 0 10px' }}>{noBreakText(note)}</p>}
      {children}
    </>
  );
  return (
    <div data-testid="points-page" style={{ display: 'grid', alignContent: 'start', paddingBottom: 24 }}>
      <h1 style={{ ...displayTextStyle(22), margin: '0 0 12px' }}>뀨포인트</h1>
      <QuvCard kind="hero" testId="points-balance">
        <div style={{ display: 'grid', gap: 10 }}>
          <span style={appTextStyle(13.5, onHeroDim, 700)}>쓸 수 있는 뀨포인트</span>
          <span data-testid="points-usable" style={displayTextStyle(30, onHero)}>{`${formatPoints(spendablePoints(app))} P`}</span>
          <div style={{ display: 'flex', gap: 10 }}>
            <Box label="적립 예정" value={balance.pending} />
            <Box label="30일 안 소멸" value={balance.expiringSoon} />
          </div>
        </div>
      </QuvCard>
      <div style={{ height: 12 }} />
      <QuvCard kind="soft" testId="points-terms">
        <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          <LineIcon icon="info" size={18} color={mutedTextColor()} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>
              {noBreakText(
                `뀨포인트는 현금이 아니라서 돌려받거나 남에게 넘길 수 없어요. 받은 날부터 ${policy.expireYears}년이 지나면 사라지고(먼저 받은 것부터 써요), 부정하게 받았거나 잘못 받은 포인트는 회수해요. 서비스를 끝낼 때는 30일 전에 알려요.`,
              )}
            </p>
            <QuvButton testId="points-terms-link" label="이용약관 7조 보기" kind="text" size="small" onPress={() => void openPointsTerms(snacks)} />
          </div>
        </div>
      </QuvCard>
      {section(
        '모으는 방법',
        <>
          {earns.map(([label, rule, points]) => (
            <EarnRow key={label} label={label} rule={rule} points={points} />
          ))}
          <p data-testid="points-cap" style={{ ...captionTextStyle(mutedTextColor()), margin: '6px 0 0' }}>{`활동으로 받는 포인트는 하루 ${formatPoints(policy.dailyCap)}P까지 모여요.`}</p>
        </>,
      )}
      {section(
        '쓰는 곳',
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <LineIcon icon="flag" size={20} />
          <div style={{ display: 'grid', gap: 2 }}>
            <span style={appTextStyle(14.5, inkColor(), 700)}>점령 점수 보조</span>
            <span style={captionTextStyle(mutedTextColor())}>{noBreakText(`지역 화면에서 포인트로 점수를 조금 더해요 (한도 ${app.config.boostCapPct}%)`)}</span>
          </div>
        </div>,
      )}
      {section('프로필 그림 · vav · vuv', <Grid host={host} items={pointItemsOf('avatar')} />, '산 그림만 내 프로필에 달 수 있어요. 언제든 빼거나 바꿔 달 수 있어요.')}
      {section('프로필 테두리', <Grid host={host} items={pointItemsOf('frame')} />)}
      {section('지구본 물 색', <Grid host={host} items={pointItemsOf('water')} />, 'vu 지구본과 국내 지도에 차오르는 물 색을 바꿔요. 이 폰의 내 지도에만 보여요.')}
      {section(
        '내역',
        <div data-testid="points-history">
          {history.length === 0 && (
            <p data-testid="points-empty" style={{ ...bodyTextStyle(mutedTextColor()), margin: 0 }}>
              {noBreakText('아직 내역이 없어요. GPS 뀨인증부터 해 보세요.')}
            </p>
          )}
          {history.map((entry) => {
            const row = ledgerRow(entry);
            return (
              <div key={entry.id} data-testid={`points-entry-${entry.id}`} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
                <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
                  <span style={appTextStyle(14.5, inkColor(), 700)}>{row.title}</span>
                  <span style={captionTextStyle(mutedTextColor())}>{row.dateLine}</span>
                </div>
                <span data-testid={`points-amount-${entry.id}`} style={appTextStyle(15, row.credit ? accentColor() : errorRedColor(), 800)}>
                  {row.amount}
                </span>
              </div>
            );
          })}
        </div>,
      )}
    </div>
  );
}
