/*
 * Shows a sheet of plan templates and resolves to the one picked. The sheet's close function is
 * handed down to the rows: a row closes with its template, while a confirmed delete calls the
 * caller's action and closes with nothing. The delete question opens on the same modal host as the
 * sheet, which stays open until the answer is yes. Nothing is stored here; the list, the deletable
 * ids and the delete itself belong to the caller.
 */
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { accentColor } from '../../ui/theme/palette_colors';
import { bodyTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import type { PlanTemplate } from '../../data/records/plan/plan_template';
import { confirmDialog } from './confirm_dialog';

/**
 * The zero minimum width lets a long name shrink within the row instead of pushing the delete
 * button out.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  flex: 1,
  minWidth: 0,
  minHeight: 56,
  padding: '8px 0',
  border: 'none',
  background: 'none',
  textAlign: 'left',
  cursor: 'pointer',
} as const;

function TemplateRows({
  modals,
  templates,
  deletable,
  onDelete,
  close,
}: {
  modals: ModalHost;
  templates: readonly PlanTemplate[];
  /**
   * Holds template ids, not templates; an id missing here gets no delete button.
   */
  deletable: ReadonlySet<string>;
  onDelete: (template: PlanTemplate) => void;
  close: (value?: PlanTemplate) => void;
}) {
  // The action runs before the close, so the delete has been started by the time the picker's
  // promise settles. Any answer but yes leaves both the list and the sheet untouched.
  const askDelete = async (template: PlanTemplate) => {
    const yes = await confirmDialog(modals, `「${template.name}」 템플릿만 지워져요. 이 템플릿으로 만든 여행은 그대로 남아요.`, '지우기', '내 템플릿을 지울까요?');
    if (!yes) return;
    onDelete(template);
    // Closing without a value gives undefined, the same result as a dismissal, so a caller learns
    // of a delete only through its action.
    close();
  };
  return (
    <div data-testid="template-picker" style={{ display: 'flex', flexDirection: 'column', padding: '4px 16px 16px', maxHeight: '80vh', overflowY: 'auto', boxSizing: 'border-box' }}>
      <h2 style={{ ...displayTextStyle(20), margin: '0 0 8px' }}>무엇으로 시작할까요?</h2>
      {templates.map((template) => (
        <div key={template.id} style={{ display: 'flex', alignItems: 'center' }}>
          <button type="button" data-testid={`template-${template.id}`} style={rowStyle} onClick={() => close(template)}>
            <LineIcon icon={template.kind === 'note' ? 'edit' : 'plane'} size={22} color={accentColor()} />
            <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              <span style={bodyTextStyle()}>{template.name}</span>
              <span style={captionTextStyle(mutedTextColor())}>{template.hint}</span>
            </span>
          </button>
          {deletable.has(template.id) && (
            <button
              type="button"
              data-testid={`template-delete-${template.id}`}
              aria-label="내 템플릿 지우기"
              title="내 템플릿 지우기"
              onClick={() => void askDelete(template)}
              style={{ minWidth: 48, minHeight: 48, display: 'grid', placeItems: 'center', border: 'none', background: 'none', cursor: 'pointer' }}
            >
              <LineIcon icon="trash" size={20} color={mutedTextColor()} />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The templates to start from; the chosen one, or none when dismissed. A deletable one can be deleted
 * after a confirmation: the delete runs without being waited for and the sheet closes with none.
 */
export function showTemplatePicker(
  modals: ModalHost,
  templates: readonly PlanTemplate[],
  deletable: ReadonlySet<string>,
  onDelete: (template: PlanTemplate) => void,
): Promise<PlanTemplate | undefined> {
  return showAppSheet<PlanTemplate>(modals, (close) => <TemplateRows modals={modals} templates={templates} deletable={deletable} onDelete={onDelete} close={close} />, {
    key: 'template-picker-sheet',
    label: '무엇으로 시작할까요?',
    fullHeight: true,
  });
}
