// Building the photo picker's grid rows over everything loaded: 5,000 photos across 90 days.
import { performance } from 'node:perf_hooks';
import { pickerColumns, pickerRows } from '../src/device/photo_pick/picker_rules';

const start = new Date(2025, 0, 1).getTime() / 1000;
const photos = Array.from({ length: 5000 }, (_, i) => ({ asset: { id: `p${i}`, createdSec: start + Math.floor(((5000 - i) * 90 * 86_400) / 5000) } }));
const columns = pickerColumns(390);
let rows = 0;
for (let i = 0; i < 20; i++) rows = pickerRows(photos, columns).length;
const runs = 200;
const began = performance.now();
for (let i = 0; i < runs; i++) rows = pickerRows(photos, columns).length;
const us = ((performance.now() - began) / runs) * 1000;
console.log(`${'pickerRows over 5,000 photos of 90 days'.padEnd(56)} ${us.toFixed(0).padStart(10)} µs per build (${rows} rows, ${columns} columns)`);
