// Writes firestore.rules from the access table in src/data/access/.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { firestoreRulesText } from '../../src/data/access/firestore_rules_text';

const target = fileURLToPath(new URL('../../firestore.rules', import.meta.url));
writeFileSync(target, firestoreRulesText());
console.log(`wrote ${target}`);
