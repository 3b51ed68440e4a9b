// Original artwork of the two mascots, a round cat (nyang) and a floppy-eared dog (daeng), drawn as SVG on a
// 100-unit-high canvas whose width follows the picture ratio of the kind and outfit.

export type Kind = 'nyang' | 'daeng';
export type Pose = 'open' | 'meh' | 'cheer' | 'wave' | 'happy' | 'stand' | 'sulk' | 'selfie' | 'walk' | 'sad' | 'sleep';

export const ratios: Record<`${Kind}_${'basic' | 'travel'}`, number> = {
  nyang_basic: 0.9587,
  nyang_travel: 0.755,
  daeng_basic: 0.9292,
  daeng_travel: 0.9559,
};

const ink = '#0A3550';
const line = `stroke="${ink}" stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round"`;
const coral = '#FF5A4E';

interface Look {
  readonly fur: string;
  readonly belly: string;
  readonly accent: string;
}

const looks: Record<Kind, Look> = {
  nyang: { fur: '#FFB85C', belly: '#FFF3E0', accent: '#FF9AA2' },
  daeng: { fur: '#F3E3C8', belly: '#FFFFFF', accent: '#A86B3C' },
};

const f = (n: number) => Math.round(n * 100) / 100;

function eyes(pose: Pose, cx: number, y: number): string {
  const dx = 11;
  const at = (s: number) => f(cx + s * dx);
  switch (pose) {
    case 'happy':
    case 'cheer':
    case 'selfie':
      // Closed, smiling arcs.
      return [-1, 1].map((s) => `<path d="M${f(at(s) - 4)} ${f(y + 1)} Q${at(s)} ${f(y - 4)} ${f(at(s) + 4)} ${f(y + 1)}" fill="none" ${line}/>`).join('');
    case 'meh':
      return [-1, 1].map((s) => `<path d="M${f(at(s) - 4)} ${y} H${f(at(s) + 4)}" fill="none" ${line}/><path d="M${f(at(s) - 3)} ${f(y + 1.2)} Q${at(s)} ${f(y + 4)} ${f(at(s) + 3)} ${f(y + 1.2)}" fill="${ink}"/>`).join('');
    case 'sulk':
      return [-1, 1].map((s) => `<ellipse cx="${at(s)}" cy="${f(y + 1.5)}" rx="2.6" ry="3.2" fill="${ink}"/><path d="M${f(at(s) - 5 * s)} ${f(y - 6)} L${f(at(s) + 4 * s)} ${f(y - 3.5)}" fill="none" ${line}/>`).join('');
    case 'sad':
      // Round eyes under brows that slope down outwards, a tear on one side.
      return (
        [-1, 1].map((s) => `<ellipse cx="${at(s)}" cy="${f(y + 1)}" rx="3" ry="3.6" fill="${ink}"/><path d="M${f(at(s) - 4 * s)} ${f(y - 7)} L${f(at(s) + 4 * s)} ${f(y - 4.5)}" fill="none" ${line}/>`).join('') +
        `<path d="M${f(at(1) + 2)} ${f(y + 5)} Q${f(at(1) + 4.5)} ${f(y + 10)} ${f(at(1) + 2)} ${f(y + 11)} Q${f(at(1) - 0.5)} ${f(y + 10)} ${f(at(1) + 2)} ${f(y + 5)} Z" fill="#7CC4F2"/>`
      );
    case 'sleep':
      // Closed, downward arcs.
      return [-1, 1].map((s) => `<path d="M${f(at(s) - 4)} ${f(y - 1)} Q${at(s)} ${f(y + 3.5)} ${f(at(s) + 4)} ${f(y - 1)}" fill="none" ${line}/>`).join('');
    default:
      return [-1, 1].map((s) => `<ellipse cx="${at(s)}" cy="${y}" rx="3.2" ry="4" fill="${ink}"/><circle cx="${f(at(s) + 1.1)}" cy="${f(y - 1.5)}" r="1.2" fill="#FFFFFF"/>`).join('');
  }
}

function mouth(pose: Pose, cx: number, y: number, kind: Kind): string {
  const nose = kind === 'nyang'
    ? `<path d="M${f(cx - 2)} ${f(y - 4)} H${f(cx + 2)} L${cx} ${f(y - 2)} Z" fill="${ink}"/>`
    : `<ellipse cx="${cx}" cy="${f(y - 4)}" rx="4" ry="2.8" fill="${ink}"/>`;
  let m: string;
  switch (pose) {
    case 'cheer':
    case 'happy':
    case 'selfie':
      m = `<path d="M${f(cx - 6)} ${y} Q${cx} ${f(y + 9)} ${f(cx + 6)} ${y} Z" fill="${coral}" ${line}/>`;
      break;
    case 'meh':
      m = `<path d="M${f(cx - 4)} ${f(y + 1)} H${f(cx + 4)}" fill="none" ${line}/>`;
      break;
    case 'sulk':
    case 'sad':
      m = `<path d="M${f(cx - 4.5)} ${f(y + 3)} Q${cx} ${f(y - 1)} ${f(cx + 4.5)} ${f(y + 3)}" fill="none" ${line}/>`;
      break;
    case 'sleep':
      m = `<ellipse cx="${cx}" cy="${f(y + 2)}" rx="2.2" ry="1.8" fill="none" ${line}/>`;
      break;
    default:
      m = `<path d="M${f(cx - 5)} ${y} Q${f(cx - 2.5)} ${f(y + 3)} ${cx} ${y} Q${f(cx + 2.5)} ${f(y + 3)} ${f(cx + 5)} ${y}" fill="none" ${line}/>`;
  }
  return nose + m;
}

function cheeks(pose: Pose, cx: number, y: number): string {
  if (pose === 'meh') return '';
  const fill = pose === 'sulk' ? '#FF7B72' : '#FFA8A0';
  return [-1, 1].map((s) => `<ellipse cx="${f(cx + s * 17)}" cy="${y}" rx="4.2" ry="2.6" fill="${fill}" opacity="0.75"/>`).join('');
}

/** Arms as small rounded paws: down at the sides, raised, or one raised in a wave. */
function arms(pose: Pose, cx: number, look: Look, layer: 'low' | 'raised'): string {
  const paw = (x: number, y: number, angle: number) =>
    `<ellipse cx="${f(x)}" cy="${f(y)}" rx="5.2" ry="8" fill="${look.fur}" ${line} transform="rotate(${angle} ${f(x)} ${f(y)})"/>`;
  const down = (s: number) => paw(cx + s * 17, 76, s * -18);
  // Raised paws are drawn over the head's edge, so they read in front of it.
  const up = (s: number) => paw(cx + s * 31, 60, s * 38);
  const raised = layer === 'raised';
  switch (pose) {
    case 'cheer':
      return raised ? up(-1) + up(1) : '';
    case 'wave':
      return raised ? up(1) : down(-1);
    case 'sulk':
      // Crossed in front.
      return raised ? '' : paw(cx - 6, 74, 70) + paw(cx + 6, 74, -70);
    case 'selfie':
      // One paw holds a phone up and out, the other rests at the side.
      return raised
        ? `${paw(cx + 31, 60, 38)}<rect x="${f(cx + 30)}" y="40" width="10" height="16" rx="2.4" fill="#24476A" ${line} transform="rotate(18 ${f(cx + 35)} 48)"/><rect x="${f(cx + 32.2)}" y="42.5" width="5.6" height="9" rx="1.2" fill="#A9C8E8" transform="rotate(18 ${f(cx + 35)} 48)"/>`
        : down(-1);
    case 'walk':
      // Mid-stride: one paw swung forward, the other back.
      return raised ? '' : paw(cx - 19, 73, 30) + paw(cx + 16, 78, 10);
    default:
      return raised ? '' : down(-1) + down(1);
  }
}

function catHead(cx: number, look: Look): string {
  const ear = (s: number) =>
    `<path d="M${f(cx + s * 27)} ${f(34)} L${f(cx + s * 22)} 8 L${f(cx + s * 7)} 20 Z" fill="${look.fur}" ${line}/>` +
    `<path d="M${f(cx + s * 22.5)} 27 L${f(cx + s * 21)} 14 L${f(cx + s * 12)} 21 Z" fill="${look.accent}"/>`;
  const whiskers = [-1, 1]
    .map((s) => `<path d="M${f(cx + s * 21)} 50 L${f(cx + s * 31)} 48 M${f(cx + s * 21)} 54 L${f(cx + s * 31)} 55" fill="none" stroke="${ink}" stroke-width="1.3" stroke-linecap="round"/>`)
    .join('');
  return ear(-1) + ear(1) + `<ellipse cx="${cx}" cy="42" rx="29" ry="25" fill="${look.fur}" ${line}/>` +
    `<path d="M${f(cx - 6)} 18.5 Q${cx} 24 ${f(cx + 6)} 18.5" fill="none" stroke="#E8953A" stroke-width="2" stroke-linecap="round"/>` + whiskers;
}

function dogHead(cx: number, look: Look): string {
  const ear = (s: number) =>
    `<path d="M${f(cx + s * 20)} 22 Q${f(cx + s * 36)} 22 ${f(cx + s * 33)} 48 Q${f(cx + s * 31)} 56 ${f(cx + s * 25)} 50 Z" fill="${look.accent}" ${line}/>`;
  return `<ellipse cx="${cx}" cy="42" rx="27" ry="24" fill="${look.fur}" ${line}/>` + ear(-1) + ear(1) +
    `<ellipse cx="${f(cx - 10)}" cy="36" rx="7" ry="6" fill="#E5C9A0" opacity="0.8"/>` +
    `<ellipse cx="${cx}" cy="53" rx="11" ry="7.5" fill="${look.belly}" opacity="0.9"/>`;
}

function tail(kind: Kind, cx: number, look: Look, pose: Pose): string {
  const d = kind === 'nyang'
    ? `M${f(cx + 16)} 88 C${f(cx + 34)} 90 ${f(cx + 36)} 70 ${f(cx + 29)} 62`
    : pose === 'sulk'
      ? `M${f(cx + 16)} 88 Q${f(cx + 26)} 92 ${f(cx + 28)} 86`
      : `M${f(cx + 16)} 84 Q${f(cx + 28)} 80 ${f(cx + 27)} 68`;
  return `<path d="${d}" fill="none" stroke="${ink}" stroke-width="8.4" stroke-linecap="round"/><path d="${d}" fill="none" stroke="${look.fur}" stroke-width="4.4" stroke-linecap="round"/>`;
}

function body(cx: number, look: Look): string {
  return `<ellipse cx="${cx}" cy="79" rx="20" ry="16" fill="${look.fur}" ${line}/>` +
    `<ellipse cx="${cx}" cy="82" rx="11.5" ry="10" fill="${look.belly}"/>` +
    [-1, 1].map((s) => `<ellipse cx="${f(cx + s * 9)}" cy="94" rx="7" ry="4.2" fill="${look.fur}" ${line}/>`).join('');
}

/** The travel outfit: a coral scarf, backpack straps and a hat (a cap for the cat, a bucket hat for the dog). */
function travelTop(kind: Kind, cx: number): string {
  const hat = kind === 'nyang'
    ? `<path d="M${f(cx - 18)} 20 Q${cx} -6 ${f(cx + 18)} 20 Z" fill="${coral}" ${line}/><path d="M${f(cx + 6)} 19 Q${f(cx + 26)} 15 ${f(cx + 30)} 21 Q${f(cx + 18)} 24 ${f(cx + 6)} 22 Z" fill="${coral}" ${line}/><circle cx="${cx}" cy="6.5" r="2.4" fill="#FFC42E" ${line}/>`
    : `<path d="M${f(cx - 30)} 24 Q${cx} 14 ${f(cx + 30)} 24 Q${cx} 30 ${f(cx - 30)} 24 Z" fill="#FFC42E" ${line}/><path d="M${f(cx - 17)} 21 Q${f(cx - 15)} 4 ${cx} 4 Q${f(cx + 15)} 4 ${f(cx + 17)} 21 Z" fill="#FFC42E" ${line}/><path d="M${f(cx - 16.5)} 17 Q${cx} 13 ${f(cx + 16.5)} 17" fill="none" stroke="${coral}" stroke-width="3.2"/>`;
  return hat;
}

function travelBody(cx: number): string {
  return `<path d="M${f(cx - 11)} 66 L${f(cx - 7)} 92 M${f(cx + 11)} 66 L${f(cx + 7)} 92" fill="none" stroke="#24476A" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M${f(cx - 15)} 64 Q${cx} 72 ${f(cx + 15)} 64 L${f(cx + 13)} 69 Q${cx} 76 ${f(cx - 13)} 69 Z" fill="${coral}" ${line}/>`;
}

/** A trail of small z's rising beside the head. */
function sleepMarks(cx: number): string {
  const z = (x: number, y: number, size: number) =>
    `<path d="M${f(x)} ${f(y)} H${f(x + size)} L${f(x)} ${f(y + size)} H${f(x + size)}" fill="none" stroke="${ink}" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"/>`;
  return z(cx + 24, 22, 5) + z(cx + 31, 13, 6.5) + z(cx + 39, 3, 8);
}

/** The whole picture as an SVG document, `width` × `height` pixels. */
export function mascotSvg(kind: Kind, travel: boolean, pose: Pose, height: number): { svg: string; width: number } {
  const ratio = ratios[`${kind}_${travel ? 'travel' : 'basic'}`];
  const viewWidth = 100 * ratio;
  const width = Math.round(height * ratio);
  const look = looks[kind];
  // The figure is drawn on a 100-wide stage centred at x 50; travel pictures shrink it to leave room for the hat.
  const scale = travel ? 0.84 : kind === 'nyang' ? 0.93 : 0.9;
  const cx = 50;
  const figure = [
    tail(kind, cx, look, pose),
    body(cx, look),
    travel ? travelBody(cx) : '',
    arms(pose, cx, look, 'low'),
    kind === 'nyang' ? catHead(cx, look) : dogHead(cx, look),
    arms(pose, cx, look, 'raised'),
    eyes(pose, cx, 40),
    mouth(pose, cx, 51, kind),
    cheeks(pose, cx, 49),
    travel ? travelTop(kind, cx) : '',
    pose === 'sleep' ? sleepMarks(cx) : '',
  ].join('');
  const top = 100 - 100 * scale;
  const group = `<g transform="translate(${f(viewWidth / 2 - 50 * scale)} ${f(top - (travel ? 1 : 0.5))}) scale(${scale})">${figure}</g>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${f(viewWidth)} 100" width="${width}" height="${height}">${group}</svg>`;
  return { svg, width };
}
