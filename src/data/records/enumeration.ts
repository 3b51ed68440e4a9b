/**
 * The app's closed sets of named values. A member travels as its exact name (case-sensitive); records
 * never store the index, though a few device settings keep one (the theme mode, the palette), so the
 * declaration order of a table is part of the stored format.
 */
export type EnumMember<N extends string, F> = F & { readonly name: N; readonly index: number };

export interface Enumeration<N extends string, F = Record<never, never>> {
  /** The type name, for the text form "Type.member". */
  readonly typeName: string;
  /** Every member in declaration order. */
  readonly members: readonly EnumMember<N, F>[];
  readonly names: readonly N[];
  /** The member of that name or undefined; anything that is not exactly a member name matches nothing. */
  byName(value: unknown): EnumMember<N, F> | undefined;
  /** The member name for a stored value, or the fallback when the value names no member. */
  read<D extends N | undefined>(value: unknown, fallback: D): N | D;
  /** The member at a stored index; anything but an integer in range gives the fallback. */
  readIndex<D extends N | undefined>(value: unknown, fallback: D): N | D;
  /** The member record of a name the code already holds. */
  of(name: N): EnumMember<N, F>;
  indexOf(name: N): number;
  /** Diagnostics only: "SaveState.saving". */
  textOf(name: N): string;
}

export type EnumName<E> = E extends Enumeration<infer N, infer _F> ? N : never;

export function defineEnum<const N extends string, F extends object = Record<never, never>>(
  typeName: string,
  table: { readonly [K in N]: F },
): Enumeration<N, F> {
  const names = Object.keys(table) as N[];
  const members = names.map((name, index) => Object.freeze({ ...table[name], name, index }) as EnumMember<N, F>);
  // A Map, so that "toString" or "__proto__" never match through the prototype.
  const byName = new Map<string, EnumMember<N, F>>(members.map((m) => [m.name, m]));
  return Object.freeze({
    typeName,
    members: Object.freeze(members),
    names: Object.freeze(names),
    byName: (value: unknown) => (typeof value === 'string' ? byName.get(value) : undefined),
    read<D extends N | undefined>(value: unknown, fallback: D): N | D {
      return (typeof value === 'string' ? byName.get(value)?.name : undefined) ?? fallback;
    },
    readIndex<D extends N | undefined>(value: unknown, fallback: D): N | D {
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value >= members.length) return fallback;
      return members[value].name;
    },
    of(name: N): EnumMember<N, F> {
      const member = byName.get(name);
      if (!member) throw new RangeError(`${typeName} has no member ${JSON.stringify(name)}`);
      return member;
    },
    indexOf(name: N): number {
      return byName.get(name)?.index ?? -1;
    },
    textOf: (name: N) => `${typeName}.${name}`,
  });
}
