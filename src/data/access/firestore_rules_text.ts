import type { AccessRow } from './base/access_row';
import { accessTable } from './access_table';
import type { AccessOp } from './base/rule_kit';

const ops: readonly AccessOp[] = ['get', 'list', 'create', 'update', 'delete'];

/** The hosted database's rules file, made from the same table the embedded database judges by. */
export function firestoreRulesText(table: readonly AccessRow[] = accessTable): string {
  const lines = [
    "rules_version = '2';",
    '',
    '// Made from src/data/access/ by `npx tsx tools/rules/write_firestore_rules.ts`; edit the table there, not this file.',
    '// Every document path the app uses is named below; any other path is refused.',
    'service cloud.firestore {',
    '  match /databases/{database}/documents {',
  ];
  for (const row of table) {
    lines.push('', `    // ${row.note}`, `    match /${row.path} {`);
    for (const op of ops) {
      const text = row.rules[op].text;
      if (text !== 'false') lines.push(`      allow ${op}: if ${text};`);
    }
    lines.push('    }');
  }
  lines.push('  }', '}', '');
  return lines.join('\n');
}
