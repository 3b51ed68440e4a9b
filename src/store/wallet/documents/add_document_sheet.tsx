import { useEffect, useMemo, useRef, useState } from 'react';
import { QrSectionKind } from '../../../data/records/app_enums';
import { TextFieldController } from '../../../ui/framework/text_field_controller';
import { SelectChip } from '../../../ui/kit/chips';
import { EditorField } from '../../../ui/kit/forms/editor_fields';
import { QuvButton } from '../../../ui/kit/quv_button';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { errorRedColor, mutedTextColor } from '../../../ui/theme/theme_color';
import { PathIcon } from '../path_icon';
import { documentKindChipText, documentKindIcon, documentKindInk } from './document_kinds';
import type { DocumentPhotoPick, NewVaultDocument } from './vault_document_ops';

/**
 * "서류 넣기": a kind, a name and a memo, then a picture or the memo alone; closes with what was entered, trimmed.
 * The picture is picked while the sheet stays open, so a file it cannot use leaves what was typed and says why.
 */
export function AddDocumentSheet({ onDone, pickPhoto }: { onDone: (answer: NewVaultDocument) => void; pickPhoto: () => Promise<DocumentPhotoPick> }) {
  const [kind, setKind] = useState<QrSectionKind>('flight');
  const title = useMemo(() => new TextFieldController(), []);
  const note = useMemo(() => new TextFieldController(), []);
  const [picking, setPicking] = useState(false);
  const [refusal, setRefusal] = useState<string>();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const done = (path?: string) => onDone({ kind, title: title.text.trim(), note: note.text.trim(), ...(path === undefined ? {} : { path }) });
  const withPhoto = async () => {
    setPicking(true);
    setRefusal(undefined);
    const pick = await pickPhoto();
    if (!mounted.current) return;
    setPicking(false);
    if ('refused' in pick) setRefusal(pick.refused);
    else done(pick.path);
  };
  return (
    <div data-testid="doc-add-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px 16px', overflowY: 'auto' }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>서류 넣기</h2>
      <p style={{ ...appTextStyle(13, mutedTextColor()), margin: 0 }}>기기에만 저장해요. 여권은 열 때 지문·Face ID를 물어요.</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {QrSectionKind.names.map((k) => (
          <SelectChip
            key={k}
            testId={`doc-kind-${k}`}
            label={documentKindChipText(k)}
            selected={k === kind}
            onTap={() => setKind(k)}
            leading={() => <PathIcon paths={documentKindIcon(k)} color={documentKindInk(k)} size={16} />}
          />
        ))}
      </div>
      <EditorField testId="doc-title" label="이름" hint="예: 인천 → 간사이 탑승권" controller={title} onText={() => {}} maxLength={40} />
      <EditorField testId="doc-note" label="메모" hint="예: 1월 12일 08:30, 좌석 23A" controller={note} onText={() => {}} maxLength={80} />
      {refusal !== undefined && (
        <p role="alert" data-testid="doc-pick-note" style={{ ...appTextStyle(13, errorRedColor(), 700), margin: 0 }}>
          {refusal}
        </p>
      )}
      <QuvButton testId="doc-photo" label="사진·캡처 골라 넣기" leadingIcon="photo" busy={picking} onPress={() => void withPhoto()} />
      <QuvButton testId="doc-text-only" kind="text" label="사진 없이 메모만" onPress={picking ? undefined : () => done()} />
    </div>
  );
}
