import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { demoBlockKindsMemo } from '../../demo/demo_world';
import { makePreviewApp } from '../preview_app';
import { parseRegionIndex } from '../../../data/regions/region_index_reader';
import { type ItemStatus, type PlanBlock, copyBlockWith, createPlanBlock } from '../../../data/records/plan/plan_block';
import { createTrip } from '../../../data/records/plan/trip';
import { BlockBodyView } from '../../../plan/views/blocks/block_body_view';
import { BlockSummaryRow } from '../../../plan/views/status/block_summary_row';
import { setBlockStatus } from '../../../plan/editor/block_edit_values';
import { WishToggleButton } from '../../../plan/views/wish_toggle_button';
import { FocusNode, TextFieldController } from '../../../ui/framework/text_field_controller';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { previewPorts } from '../../startup/preview_ports';

// Every block kind drawn by the block views, with a host that records what each view hands back
// (`preview-log`), and the status rows and the wish star beside them.
//   ?abroad=1   the blocks lie abroad
const extras: PlanBlock[] = [
  createPlanBlock({ id: 'x1', type: 'place', text: '도톤보리', regionId: 'JP-27128', url: 'https://www.google.com/maps/place/%EB%8F%84%ED%86%A4%EB%B3%B4%EB%A6%AC/@34.6687,135.5013,17z', visited: true }),
  createPlanBlock({ id: 'x2', type: 'place', tags: ['이동'] }),
  createPlanBlock({ id: 'x3', type: 'link', url: 'javascript:alert(1)' }),
  createPlanBlock({ id: 'x4', type: 'photo', url: 'gallery/not-here.jpg' }),
  createPlanBlock({ id: 'x5', type: 'cost', text: '라피트', cost: { amount: 1490, currency: 'JPY' } }),
];

export default function BlocksPreview() {
  const [app, setApp] = useState<AppStore>();
  const [blocks, setBlocks] = useState<PlanBlock[]>(() => [...demoBlockKindsMemo('preview-user').blocks, ...extras]);
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const [log, setLog] = useState<string[]>([]);
  const [controllers] = useState(() => new Map<string, { text: TextFieldController; note: TextFieldController; focus: FocusNode }>());
  useEffect(() => {
    void previewPorts.assets.readText('assets/regions/index.json').then((text) => setApp(makePreviewApp({ regionIndex: parseRegionIndex(text) })));
  }, []);
  if (!app) return <p data-testid="blocks-preview-wait">여는 중…</p>;
  const abroad = new URLSearchParams(location.search).get('abroad') === '1';
  const record = (line: string) => setLog((l) => [...l, line]);
  const replace = (next: PlanBlock) => setBlocks((list) => list.map((b) => (b.id === next.id ? next : b)));
  const fields = (b: PlanBlock) => {
    let c = controllers.get(b.id);
    if (!c) {
      c = { text: new TextFieldController(b.text), note: new TextFieldController(b.note), focus: new FocusNode() };
      controllers.set(b.id, c);
    }
    return c;
  };
  const page = createTrip({ id: 'preview-day', owner: 'preview-user', kind: 'day', date: new Date(2026, 11, 7) });
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>
        <main data-testid="blocks-preview" style={{ maxWidth: 430, margin: '0 auto', padding: '12px 16px 40px', display: 'flex', flexDirection: 'column' }}>
          {blocks.map((block) => {
            const c = fields(block);
            return (
              <div key={block.id} data-testid={`preview-block-${block.id}`} data-type={block.type} style={{ display: 'flex' }}>
                <BlockBodyView
                  block={block}
                  abroad={abroad}
                  textController={c.text}
                  noteController={c.note}
                  focusNode={c.focus}
                  visited={block.visited}
                  open={open.has(block.id)}
                  onTextChanged={(text) => {
                    record(`text ${block.id} ${text}`);
                    replace(copyBlockWith(block, { text }));
                  }}
                  onSubmit={() => record(`submit ${block.id}`)}
                  onBlockChanged={(next) => {
                    record(`changed ${block.id}`);
                    replace(next);
                  }}
                  onOpenEditor={() => record(`editor ${block.id}`)}
                  onPickPhoto={() => record(`photo ${block.id}`)}
                  onVisit={() => record(`visit ${block.id}`)}
                  onToggleOpen={() => {
                    record(`toggle ${block.id}`);
                    setOpen((s) => (s.has(block.id) ? new Set([...s].filter((id) => id !== block.id)) : new Set([...s, block.id])));
                  }}
                />
              </div>
            );
          })}
          <h2 style={{ ...appTextStyle(16, undefined, 800), margin: '20px 0 8px' }}>한 줄 요약</h2>
          {blocks
            .filter((b) => b.type === 'place' || b.type === 'todo')
            .map((block) => (
              <BlockSummaryRow
                key={block.id}
                item={{ page, block }}
                onTap={() => record(`open ${block.id}`)}
                onStatusChanged={(status: ItemStatus) => {
                  record(`status ${block.id} ${status}`);
                  replace(setBlockStatus(block, status));
                }}
              />
            ))}
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={appTextStyle(14, undefined, 700)}>오사카 가고 싶어요</span>
            <WishToggleButton kind="region" reference="JP-27" regionId="JP-27" title="오사카" />
          </div>
          <ol data-testid="preview-log" style={{ ...appTextStyle(12, undefined, 500), margin: '16px 0 0' }}>
            {log.map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
              <li key={i}>{line}</li>
            ))}
          </ol>
        </main>
      </OverlayRoot>
    </AppStoreScope>
  );
}
