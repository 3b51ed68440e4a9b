// Original stand-in artwork for the demo world's two local mascots, drawn as SVG on a 100-unit square: a
// maned guardian beast for Seoul and a child in a fortress-gate hat for Suwon. They only fill the demo map.

const ink = '#0A3550';
const line = `stroke="${ink}" stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round"`;

function face(cx: number, eyeY: number, cheek: string): string {
  const eyes = [-1, 1]
    .map((s) => `<ellipse cx="${cx + s * 10}" cy="${eyeY}" rx="3.4" ry="4.2" fill="${ink}"/><circle cx="${cx + s * 10 + 1.2}" cy="${eyeY - 1.6}" r="1.3" fill="#FFFFFF"/>`)
    .join('');
  const cheeks = [-1, 1].map((s) => `<ellipse cx="${cx + s * 17}" cy="${eyeY + 8}" rx="4.6" ry="3" fill="${cheek}" opacity="0.75"/>`).join('');
  const smile = `<path d="M${cx - 6} ${eyeY + 9} Q${cx} ${eyeY + 15} ${cx + 6} ${eyeY + 9}" fill="none" ${line}/>`;
  return eyes + cheeks + smile;
}

function svgOf(size: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`;
}

/** Seoul's guardian: a round golden face in a scalloped mane, with a small horn. */
export function seoulMascotSvg(size: number): string {
  const mane = Array.from({ length: 14 }, (_, i) => {
    const a = (i / 14) * 2 * Math.PI;
    const x = Math.round((50 + 33 * Math.cos(a)) * 100) / 100;
    const y = Math.round((54 + 33 * Math.sin(a)) * 100) / 100;
    return `<circle cx="${x}" cy="${y}" r="12" fill="#F29F2E" ${line}/>`;
  }).join('');
  const horn = `<path d="M44 26 Q50 6 56 26 Z" fill="#5CC2B0" ${line}/>`;
  const head = `<circle cx="50" cy="54" r="29" fill="#FFD36B" ${line}/>`;
  const nose = `<path d="M46 58 H54 Q50 63 46 58 Z" fill="${ink}"/>`;
  return svgOf(size, mane + horn + head + face(50, 50, '#FF8FA3') + nose);
}

/** Suwon's child: a peach face under a hat shaped like the fortress gate, in a blue jacket. */
export function suwonMascotSvg(size: number): string {
  const jacket = `<path d="M22 100 Q24 74 50 72 Q76 74 78 100 Z" fill="#4D8EF0" ${line}/>`;
  const collar = `<path d="M40 74 L50 86 L60 74" fill="#FFFFFF" ${line}/>`;
  const head = `<circle cx="50" cy="52" r="27" fill="#FFE2C4" ${line}/>`;
  const wall = `<rect x="29" y="18" width="42" height="14" rx="2" fill="#D8C7A6" ${line}/>`;
  const arch = `<path d="M44 32 V26 Q50 20 56 26 V32 Z" fill="${ink}"/>`;
  const roof = `<path d="M24 19 Q34 16 38 9 H62 Q66 16 76 19 Z" fill="#37506A" ${line}/>`;
  return svgOf(size, jacket + collar + head + wall + arch + roof + face(50, 54, '#FF9AA2'));
}
