import { useState } from 'react';
import { amountProblem, lengthProblem } from '../../../core/text/input_limits';
import { TextFieldController } from '../../../ui/framework/text_field_controller';
import { LineIcon } from '../../../ui/icons/line_icon';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import { SelectChip } from '../../../ui/kit/chips';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../../ui/kit/quv_button';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { errorRedColor, inkColor, mutedTextColor, wordColor } from '../../../ui/theme/theme_color';
import { EditorField } from '../../../ui/kit/forms/editor_fields';
import { photoImageProvider } from '../../../platform/camera/photo_image_provider';
import type { PlanBlock } from '../../../data/records/plan/plan_block';
import { attachShoppingPhotos, photoNotAttachedText, type ShoppingPhotoDeps } from './shopping_photos';
import { buildShoppingBlock, isReservedWhere, readAmountText, shoppingCategories, shoppingCurrencies } from './shopping_items';
import { useScreen } from '../../../ui/framework/screen_lifecycle';

export const reservedWhereText = 'cat:, file:로 시작할 수 없어요';

export interface ShoppingFormValues {
  readonly name: string;
  readonly forWhom: string;
  readonly where: string;
  readonly estimate: string;
  readonly currency: string;
  readonly link: string;
  readonly category: string;
  readonly files: readonly string[];
}

/**
 * The block the form saves, or why it cannot: none for a blank name (the form stays as it is), the
 * refusal for a where text that would read back as a category or a photo.
 */
export function shoppingFormBlock(values: ShoppingFormValues, id: string): PlanBlock | 'blank' | 'reserved' {
  if (values.name.trim() === '') return 'blank';
  if (isReservedWhere(values.where)) return 'reserved';
  const amount = readAmountText(values.estimate);
  return buildShoppingBlock({
    id,
    name: values.name,
    forWhom: values.forWhom,
    where: values.where,
    category: values.category,
    estimate: amount === undefined ? undefined : { amount, currency: values.currency },
    link: values.link,
    files: values.files,
  });
}

export const blankShoppingNameText = '무엇을 살지 적어 주세요';

/** "s" and the time in microseconds since the epoch. */
export function newShoppingItemId(now: Date): string {
  return `s${now.getTime() * 1000}`;
}

export function showShoppingItemForm(modals: ModalHost, now: () => Date, photos: ShoppingPhotoDeps, name: string, where: string): Promise<PlanBlock | undefined> {
  return showAppSheet<PlanBlock>(modals, (close) => <ShoppingItemForm initialName={name} initialWhere={where} now={now} photos={photos} onSave={close} />, {
    key: 'shop-form',
    fullHeight: true,
    label: '살 것 적기',
  });
}

/** Characters each text of an item may hold; more stay in the field, which says why, and the item waits. */
const shoppingTextLimits = { name: 40, forWhom: 20, where: 30 } as const;

interface ShoppingItemFormProps {
  readonly initialName: string;
  readonly initialWhere: string;
  readonly now: () => Date;
  readonly photos: ShoppingPhotoDeps;
  readonly onSave: (block: PlanBlock) => void;
}

export function ShoppingItemForm({ initialName, initialWhere, now, photos, onSave }: ShoppingItemFormProps) {
  const [fields] = useState(() => ({
    name: new TextFieldController(initialName),
    forWhom: new TextFieldController(),
    where: new TextFieldController(initialWhere),
    estimate: new TextFieldController(),
    link: new TextFieldController(),
  }));
  const [category, setCategory] = useState('');
  const [currency, setCurrency] = useState('KRW');
  const [problem, setProblem] = useState<string | undefined>(undefined);
  // A save without a name says so under the field; the estimate's own reason shows under it as typed.
  const [blank, setBlank] = useState(false);
  const [files, setFiles] = useState<readonly string[]>([]);
  const [photoProblem, setPhotoProblem] = useState<string>();
  const screen = useScreen();
  const [, redraw] = useState(0);
  const touched = () => redraw((n) => n + 1);

  const save = () => {
    const result = shoppingFormBlock(
      { name: fields.name.text, forWhom: fields.forWhom.text, where: fields.where.text, estimate: fields.estimate.text, currency, link: fields.link.text, category, files },
      newShoppingItemId(now()),
    );
    if (result === 'blank') {
      setBlank(true);
      return;
    }
    const tooLong = (Object.keys(shoppingTextLimits) as (keyof typeof shoppingTextLimits)[]).some((key) => lengthProblem(fields[key].text, shoppingTextLimits[key]) !== undefined);
    if (tooLong) return;
    if (amountProblem(fields.estimate.text) !== undefined) return;
    if (result === 'reserved') {
      setProblem(reservedWhereText);
      return;
    }
    onSave(result);
  };

  const attachPhotos = () => {
    setPhotoProblem(undefined);
    void attachShoppingPhotos(photos, {
      isOpen: () => screen.mounted,
      attach: (path) => setFiles((kept) => [...kept, path]),
      // The words why a file was left out stay over a later copy failure's.
      failed: (why) => setPhotoProblem((shown) => why ?? shown ?? photoNotAttachedText),
    });
  };

  return (
    <div data-testid="shop-form-body" style={{ display: 'flex', flexDirection: 'column', padding: '8px 20px 16px', overflowY: 'auto' }}>
      <h2 style={{ ...displayTextStyle(20), margin: '0 0 8px' }}>살 것 적기</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
        {shoppingCategories.map((c) => (
          <SelectChip key={c} testId={`shop-form-cat-${c}`} label={c} selected={category === c} onTap={() => setCategory(category === c ? '' : c)} />
        ))}
      </div>
      <EditorField
        testId="shop-name"
        label="무엇을"
        hint="편의점 과자"
        limit={shoppingTextLimits.name}
        controller={fields.name}
        onText={() => {
          setBlank(false);
          touched();
        }}
        autoFocus={initialName === ''}
        error={blank ? blankShoppingNameText : undefined}
      />
      <EditorField testId="shop-who" label="누구에게 (선택)" hint="엄마, 팀장님" limit={shoppingTextLimits.forWhom} controller={fields.forWhom} onText={touched} />
      <EditorField
        testId="shop-where"
        label="어디서 (선택)"
        hint="돈키호테, 면세점"
        limit={shoppingTextLimits.where}
        controller={fields.where}
        onText={() => {
          setProblem(undefined);
          touched();
        }}
      />
      {problem && (
        <span data-testid="shop-where-error" role="alert" style={{ ...appTextStyle(12.5, errorRedColor(), 700), marginTop: 4 }}>
          {problem}
        </span>
      )}
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <EditorField testId="shop-est" label="예상 값 (선택)" inputMode="decimal" controller={fields.estimate} onText={touched} error={amountProblem(fields.estimate.text)} />
        </div>
        <select
          data-testid="shop-est-currency"
          aria-label="통화"
          value={currency}
          onChange={(e) => setCurrency(e.currentTarget.value)}
          style={{ ...appTextStyle(15, inkColor(), 700), minHeight: 46, border: `1.5px solid ${wordColor('border').css}`, borderRadius: 12, padding: '0 8px', background: 'transparent' }}
        >
          {shoppingCurrencies.map((code) => (
            <option key={code} value={code}>
              {code}
            </option>
          ))}
        </select>
      </div>
      <EditorField
        testId="shop-link"
        label="상품 링크 (선택)"
        hint="쇼핑몰·지도 링크를 붙여 넣기"
        inputMode="url"
        leading={<LineIcon icon="ext" size={18} color={mutedTextColor()} />}
        controller={fields.link}
        onText={touched}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 14 }}>
        <button
          type="button"
          data-testid="shop-photo"
          onClick={attachPhotos}
          style={{ ...appTextStyle(14, inkColor(), 700), display: 'inline-flex', alignItems: 'center', gap: 6, minHeight: 44, padding: '0 12px', border: `1.5px solid ${wordColor('border').css}`, borderRadius: 12, background: 'transparent' }}
        >
          <LineIcon icon="photo" size={18} color={inkColor()} />
          사진·캡처 붙이기
        </button>
        {files.length > 0 && (
          <span data-testid="shop-photo-count" style={appTextStyle(13, mutedTextColor(), 700)}>
            {`${files.length}장`}
          </span>
        )}
      </div>
      {photoProblem !== undefined && (
        <span data-testid="shop-photo-error" role="alert" style={{ ...appTextStyle(12.5, errorRedColor(), 700), marginTop: 4 }}>
          {photoProblem}
        </span>
      )}
      {files.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
          {files.map((path, i) => {
            const image = photoImageProvider(path, photos.files);
            return image ? (
              <img key={path} data-testid={`shop-photo-thumb-${i}`} src={image.src} alt={`붙인 사진 ${i + 1}`} style={{ width: 64, height: 64, objectFit: 'cover', borderRadius: 10 }} />
            ) : null;
          })}
        </div>
      )}
      <div style={{ marginTop: 20 }}>
        <QuvButton testId="shop-save" label="넣기" onPress={save} />
      </div>
    </div>
  );
}
