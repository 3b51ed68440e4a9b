// Reading a long pasted confirmation mail on the device.
import { performance } from 'node:perf_hooks';
import { parseBookingText } from '../src/store/bookings/booking_reader';

const filler = '이 메일은 발신 전용입니다. 문의는 고객센터로 연락해 주세요. Please keep this e-mail for your records. ';
const head = ['[아고다] 예약이 확정되었습니다', '예약번호: AB1234567', '체크인 2027.01.12 (화) 15:00', '체크아웃 2027.01.15 (금) 11:00', '숙소명: 난바 오리엔탈 호텔'].join('\n');
let mail = `${head}\n`;
// Grows the mail line by line past 30,000 characters. The booking details stand at the very start
// and the total is added after the filler, so what there is to find lies at both ends of the text.
while (mail.length < 30_000) mail += `${filler}\n`;
mail += '총 결제금액 ₩412,300\n';

const runs = 200;
// One untimed read as warm-up.
parseBookingText(mail);
const started = performance.now();
for (let r = 0; r < runs; r++) parseBookingText(mail);
const micros = ((performance.now() - started) * 1000) / runs;
console.log(`${`parseBookingText over a ${Math.round(mail.length / 1000)} KB pasted mail`.padEnd(56)} ${micros.toFixed(0).padStart(10)} µs per read (mean of ${runs})`);
