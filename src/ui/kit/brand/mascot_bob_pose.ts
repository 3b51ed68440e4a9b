export interface BobPose {
  readonly scaleX: number;
  readonly scaleY: number;
  /** Radians, about the bottom centre. */
  readonly angle: number;
  /** Pixels, negative is up. */
  readonly dy: number;
}

/** One loop of the bobbing mascot, in milliseconds. */
export const mascotBobLoopMs = 7200;

const rad = Math.PI / 180;

/** The bobbing mascot at t in [0, 1) of its 7.2-second loop: three bobs, a squash, and for the dog a wiggle. */
export function mascotBobPose(t: number, wiggle: boolean): BobPose {
  const s = Math.sin(6 * Math.PI * t);
  let sx = 1 + 0.015 * (s + 1);
  let sy = sx;
  if (t > 0.78 && t < 0.84) {
    const q = Math.sin(((t - 0.78) / 0.06) * Math.PI);
    sx += 0.015 * q;
    sy -= 0.04 * q;
  }
  let angle = 0;
  if (wiggle && t > 0.3 && t < 0.44) {
    const u = (t - 0.3) / 0.14;
    angle = Math.sin(6 * Math.PI * u) * (1 - u) * 3 * rad;
  }
  return { scaleX: sx, scaleY: sy, angle, dy: -2 * s };
}

const r4 = (n: number) => Math.round(n * 10000) / 10000;

/**
 * The loop as CSS keyframes, one every 0.5 % of it: the browser runs the bob off the main thread, and the
 * squash and the wiggle (each about 6 % of the loop) keep a dozen frames or more.
 */
export function mascotBobKeyframes(name: string, wiggle: boolean): string {
  const frames: string[] = [];
  for (let i = 0; i <= 200; i++) {
    const pose = mascotBobPose(i / 200, wiggle);
    frames.push(`${i / 2}% { transform: translateY(${r4(pose.dy)}px) rotate(${r4(pose.angle)}rad) scale(${r4(pose.scaleX)}, ${r4(pose.scaleY)}); }`);
  }
  return `@keyframes ${name} { ${frames.join(' ')} }`;
}

/** One animating mascot per page: the first to register under a key keeps it until it leaves. */
export class MascotBobRegistry<T> {
  private readonly owners = new Map<unknown, T>();

  /** Whether `who` animates under the key, registering it when the key is free. */
  enter(key: unknown, who: T): boolean {
    const owner = this.owners.get(key);
    if (owner === undefined) {
      this.owners.set(key, who);
      return true;
    }
    return owner === who;
  }

  leave(key: unknown, who: T): void {
    if (this.owners.get(key) === who) this.owners.delete(key);
  }
}
