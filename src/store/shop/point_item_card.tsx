import { useMemo } from 'react';
import type { AppStore } from '../../state/app_store';
import { equippedMascotItem, ownedShopItemIds } from '../../account/equipped_mascot';
import { mascotOfItem } from '../../data/records/brand/mascot_pictures';
import type { PointShopItem } from '../../data/records/points/point_ledger';
import { globeWaterTints, WaterIconPainter } from '../../paint/maps/water';
import { PainterCanvas } from '../../ui/framework/painter_canvas';
import { Color } from '../../core/color';
import { StickerOutline } from '../../ui/icons/dark_mode_art';
import { MascotAvatar, MascotImage } from '../../ui/kit/brand/mascot_views';
import { showConfirmDialog } from '../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, wordColor } from '../../ui/theme/theme_color';
import { formatPoints } from './format_points';
import { type PointItemGroup, pointItemGroup } from './point_items';
import { buyShopItem, wearAvatarItem, wearGlobeWater, wearProfileFrame } from './point_purchase';
import { koreanParticle } from '../../core/text/korean_particle';

/** What a point-shop control needs of the page it sits on. */
export interface PointPageHost {
  readonly app: AppStore;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly isShown: () => boolean;
}

const snack = (host: PointPageHost, text: string) => {
  if (host.isShown()) showSnackText(host.snacks, text, { durationMs: 4000 });
};

const buyBodies: Record<PointItemGroup, string> = {
  avatar: 'P를 써요. 산 그림은 내 프로필에 달고 언제든 빼거나 바꿀 수 있어요.',
  water: 'P를 써요. 산 물 색은 내 지구본에 바로 채우고 언제든 바꿀 수 있어요.',
  frame: 'P를 써요. 산 테두리는 언제든 바꿔 쓸 수 있어요.',
};

/** Asks, buys while the page is still shown, and tells the outcome in a snack bar. */
export async function confirmAndBuyShopItem(host: PointPageHost, item: PointShopItem): Promise<void> {
  const group = pointItemGroup(item.id) ?? 'frame';
  const yes = await showConfirmDialog(host.modals, {
    key: 'buy-dialog',
    title: `${koreanParticle(item.label, '을', '를')} 살까요?`,
    message: `${formatPoints(item.price)}${buyBodies[group]}`,
    cancelLabel: '닫기',
    cancelKey: 'buy-close',
    confirmLabel: '사기',
    confirmKey: 'buy-ok',
  });
  if (!yes || !host.isShown()) return;
  const error = await buyShopItem(host.app, item.id);
  snack(host, error ?? (group === 'avatar' ? `${koreanParticle(item.label, '을', '를')} 프로필에 달았어요` : `${koreanParticle(item.label, '을', '를')} 달았어요`));
}

/** The profile-picture button: puts the picture on, or takes the worn one off, and says which. */
export async function toggleAvatarItem(host: PointPageHost, item: PointShopItem): Promise<void> {
  const worn = equippedMascotItem(host.app) === item.id;
  const error = await wearAvatarItem(host.app, worn ? undefined : item.id);
  snack(host, error ?? (worn ? `${koreanParticle(item.label, '을', '를')} 뺐어요` : `${koreanParticle(item.label, '을', '를')} 프로필에 달았어요`));
}

/** An off-white disc half filled with the globe's wavy water in the item's colour. */
export function GlobeWaterSwatch({ id, size = 44 }: { id: string; size?: number }) {
  const painter = useMemo(() => new WaterIconPainter(globeWaterTints[id] ?? new Color(0xff8fd8c2)), [id]);
  return <PainterCanvas painter={painter} width={size} height={size} testId={`water-swatch-${id}`} />;
}

function Preview({ app, item, group }: { app: AppStore; item: PointShopItem; group: PointItemGroup }) {
  if (group === 'frame') return <MascotAvatar size={44} photo={app.profile?.photoUrl} frame={item.id} />;
  if (group === 'water') return <GlobeWaterSwatch id={item.id} />;
  const mascot = mascotOfItem(item.id);
  if (!mascot) return null;
  return (
    <StickerOutline>
      <MascotImage testId={`avatar-pic-${item.id}`} mascot={mascot.name} pose="happy" travel={mascot.travel} height={68} />
    </StickerOutline>
  );
}

export function wornItem(app: AppStore, group: PointItemGroup): string | undefined {
  if (group === 'frame') return app.profileFrame;
  if (group === 'water') return app.globeWater;
  return equippedMascotItem(app);
}

/** One item: its preview, name and the one button (price, wear, or take off). */
export function PointItemCard({ host, item }: { host: PointPageHost; item: PointShopItem }) {
  const { app } = host;
  const group = pointItemGroup(item.id) ?? 'frame';
  const owned = ownedShopItemIds(app).has(item.id);
  const worn = owned && wornItem(app, group) === item.id;
  const wear = () => {
    if (group === 'avatar') void toggleAvatarItem(host, item);
    else if (group === 'water') void wearGlobeWater(app, worn ? undefined : item.id);
    else void wearProfileFrame(app, worn ? undefined : item.id);
  };
  const label = worn ? '쓰는 중 · 빼기' : group === 'avatar' ? '프로필에 쓰기' : '쓰기';
  return (
    <div
      data-testid={`${group}-${item.id}`}
      data-worn={worn ? 'true' : 'false'}
      style={{ border: `1.5px solid ${worn ? inkColor().css : 'transparent'}`, borderRadius: 16, padding: 10, display: 'grid', gap: 8, justifyItems: 'center', background: wordColor('faintFill').css }}
    >
      <div style={{ height: 72, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Preview app={app} item={item} group={group} />
      </div>
      <span style={appTextStyle(14, inkColor(), 700)}>{item.label}</span>
      {owned ? (
        <QuvButton testId={`use-${item.id}`} label={label} kind={worn ? 'outline' : 'primary'} size="small" fullWidth onPress={wear} />
      ) : (
        <QuvButton testId={`buy-${item.id}`} label={`${formatPoints(item.price)} P`} kind="outline" size="small" fullWidth onPress={() => void confirmAndBuyShopItem(host, item)} />
      )}
    </div>
  );
}
