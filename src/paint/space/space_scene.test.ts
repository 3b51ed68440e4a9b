import { describe, expect, it } from 'vitest';
import { orbitHalfAxes, orbitHalfPath, spaceBodies, spaceBodyInView, spaceBodyRadius, spaceGlobePoint, spaceRocketPose, spaceTargetHalf, tiltedOrbitPoint } from './space_scene';

const frame = { center: { x: 200, y: 300 }, radius: 92, width: 390 };

describe('orbits', () => {
  it('starts the moon at θ 0.116 in front and Mars at θ 3.45 behind', () => {
    const moon = spaceGlobePoint('moon', frame, 0);
    const mars = spaceGlobePoint('mars', frame, 0);
    expect(moon.theta).toBeCloseTo(0.116, 12);
    expect(moon.front).toBe(true);
    expect(mars.theta).toBeCloseTo(3.45, 12);
    expect(mars.front).toBe(false);
    // Just below the right end of its orbit.
    expect(moon.point.x).toBeGreaterThan(frame.center.x + 140);
    expect(moon.point.y).toBeGreaterThan(frame.center.y);
  });

  it('goes round in 18 s (moon) and 46 s (Mars)', () => {
    for (const [body, period] of [['moon', 18], ['mars', 46]] as const) {
      const a = spaceGlobePoint(body, frame, 3).point;
      const b = spaceGlobePoint(body, frame, 3 + period).point;
      expect(b.x).toBeCloseTo(a.x, 9);
      expect(b.y).toBeCloseTo(a.y, 9);
    }
  });

  it.each([
    ['wide', 1000, 1.65 * 92, 2.1 * 92],
    ['narrow', 300, 150 - 44, 150 - 14],
  ])('on a %s canvas the x half-axes are %d and %d, the y ones stay proportional', (_, width, moonRx, marsRx) => {
    const f = { ...frame, width };
    expect(orbitHalfAxes('moon', f)).toEqual({ rx: expect.closeTo(moonRx, 9), ry: expect.closeTo(0.3 * 92, 9) });
    expect(orbitHalfAxes('mars', f)).toEqual({ rx: expect.closeTo(marsRx, 9), ry: expect.closeTo(0.46 * 92, 9) });
  });

  it('tilts the ellipse by 0.14 rad', () => {
    const p = tiltedOrbitPoint('moon', frame, 0);
    const rx = orbitHalfAxes('moon', frame).rx;
    expect(p.x).toBeCloseTo(frame.center.x + rx * Math.cos(0.14), 9);
    expect(p.y).toBeCloseTo(frame.center.y + rx * Math.sin(0.14), 9);
  });

  it('draws each half of an orbit as 49 points, the front half below the back half', () => {
    const front = orbitHalfPath('moon', frame, true);
    const back = orbitHalfPath('moon', frame, false);
    expect(front).toHaveLength(49);
    expect(front[24].y).toBeGreaterThan(frame.center.y);
    expect(back[24].y).toBeLessThan(frame.center.y);
    expect(back[0].x).toBeCloseTo(front[48].x, 9);
  });

  it.each([
    ['moon', 1, 6],
    ['moon', 92, 7],
    ['moon', 1000, 10],
    ['mars', 1, 7],
    ['mars', 92, 9],
    ['mars', 1000, 12],
  ] as const)('keeps the %s at globe radius %d at radius %d', (body, r, expected) => {
    expect(spaceBodyRadius(body, r)).toBeCloseTo(expected, 12);
  });
});

describe('beside map tools', () => {
  /** The right- and leftmost x of a body's tap target over a whole turn of its orbit. */
  function reach(body: (typeof spaceBodies)[number], f: typeof frame & { right?: number }) {
    const xs = Array.from({ length: 720 }, (_, i) => tiltedOrbitPoint(body, f, (i * Math.PI) / 360).x);
    return { left: Math.min(...xs) - spaceTargetHalf, right: Math.max(...xs) + spaceTargetHalf };
  }

  // The phone's globe (358 × 340, tools 56 px wide) and a wide canvas whose orbits already fit.
  it.each([
    ['phone', { center: { x: 179, y: 196 }, radius: 120.7, width: 358 }, 302],
    ['wide', { center: { x: 500, y: 300 }, radius: 92, width: 1000 }, 900],
  ])('on the %s canvas the targets keep left of the tools and on the canvas all the way round', (_, f, right) => {
    for (const body of spaceBodies) {
      const r = reach(body, { ...f, right });
      expect(r.right, body).toBeLessThanOrEqual(right);
      expect(r.left, body).toBeGreaterThanOrEqual(-spaceTargetHalf + 14);
    }
  });

  it('moves the orbits only when they would reach the tools, and keeps the globe where it is', () => {
    const wide = { center: { x: 500, y: 300 }, radius: 92, width: 1000 };
    expect(spaceGlobePoint('mars', { ...wide, right: 900 }, 7)).toEqual(spaceGlobePoint('mars', wide, 7));
    const phone = { center: { x: 179, y: 196 }, radius: 120.7, width: 358 };
    expect(reach('mars', phone).right).toBeGreaterThan(302);
    const moved = { ...phone, right: 302 };
    // The rocket still leaves from the globe's rim.
    const rocket = spaceRocketPose(moved, 0);
    expect(Math.hypot(rocket.position.x - 179, rocket.position.y - 196)).toBeCloseTo(120.7 + 6, 9);
    expect(orbitHalfAxes('mars', moved).ry).toBeCloseTo(0.46 * 120.7, 9);
  });
});

describe('rocket', () => {
  it('flies from the rim to the moon and back, then to Mars', () => {
    const start = spaceRocketPose(frame, 0);
    expect(start.target).toBe('moon');
    expect(Math.hypot(start.position.x - 200, start.position.y - 300)).toBeCloseTo(92 + 6, 9);
    const arrived = spaceRocketPose(frame, 2.25 - 1e-9);
    const moon = spaceGlobePoint('moon', frame, 2.25).point;
    expect(Math.hypot(arrived.position.x - moon.x, arrived.position.y - moon.y)).toBeCloseTo(spaceBodyRadius('moon', 92) + 6, 4);
    const back = spaceRocketPose(frame, 3);
    const moonThen = spaceGlobePoint('moon', frame, 3).point;
    expect(Math.cos(back.heading - Math.atan2(moonThen.y - 300, moonThen.x - 200))).toBeCloseTo(-1, 12);
    expect(spaceRocketPose(frame, 4.5).target).toBe('mars');
    expect(spaceRocketPose(frame, 9).target).toBe('moon');
  });

  it('follows the layer of its target, not its own position', () => {
    expect(spaceRocketPose(frame, 1).front).toBe(spaceGlobePoint('moon', frame, 1).front);
    expect(spaceRocketPose(frame, 5).front).toBe(spaceGlobePoint('mars', frame, 5).front);
  });

  it('flies along +x when the target sits on the centre', () => {
    // A zero radius and a canvas 88 wide shrink the moon's orbit to the centre point.
    const flat = { center: { x: 50, y: 50 }, radius: 0, width: 88 };
    const pose = spaceRocketPose(flat, 0);
    expect(pose.heading).toBe(0);
    expect(pose.position.y).toBeCloseTo(50, 12);
    expect(pose.position.x).toBeGreaterThanOrEqual(50);
  });
});

describe('spaceBodyInView', () => {
  // The overseas globe of a 390-px phone: a 358 × 340 view with the tool column at its right.
  const phone = { center: { x: 179, y: 196.2 }, radius: 120.7, width: 358, right: 302 };

  it('Mars where the intro spin used to leave it, behind the middle of the globe, is not in view', () => {
    const rest = 1.1 + 12;
    const mars = spaceGlobePoint('mars', phone, rest);
    expect(mars.front).toBe(false);
    expect(Math.hypot(mars.point.x - phone.center.x, mars.point.y - phone.center.y)).toBeLessThan(phone.radius);
    expect(spaceBodyInView('mars', phone, rest, 340)).toBe(false);
  });

  it('a body in front of the globe, or behind it but off its disc, is in view; one past the canvas is not', () => {
    const front = [0.3, 0.8, 1.5].map((s) => spaceGlobePoint('moon', phone, s));
    expect(front.every((p) => p.front)).toBe(true);
    expect(spaceBodyInView('moon', phone, 0.3, 340)).toBe(true);
    // Mars at the start: behind, far left of the disc.
    expect(spaceGlobePoint('mars', phone, 1.1).front).toBe(false);
    expect(spaceBodyInView('mars', phone, 1.1, 340)).toBe(true);
    // The same moment in a view too short for the label under Mars.
    const y = spaceGlobePoint('mars', phone, 1.1).point.y;
    expect(spaceBodyInView('mars', phone, 1.1, y + 10)).toBe(false);
  });
});
