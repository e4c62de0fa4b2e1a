/** Raised when a wire value matches no member of an enumeration. */
export class InvalidValueError extends Error {
  override readonly name = 'InvalidValueError';

  constructor(readonly value: unknown) {
    super(`无效的值: ${String(value)}`);
  }
}

/** One member of a value enumeration: its name in code and the value the server sends or expects. */
export interface EnumMember<N extends string = string, V extends string | number = string | number> {
  readonly name: N;
  readonly value: V;
  /** "EnumName.member", the text form used wherever a member is shown as text. */
  toString(): string;
}

type MemberValues = Record<string, string | number>;

type MembersOf<T extends MemberValues> = { readonly [K in keyof T & string]: EnumMember<K, T[K]> };

/** An enumeration that is only sent, never read back. */
export type SendOnlyEnum<T extends MemberValues> = MembersOf<T> & {
  /** The members in their fixed order. */
  readonly values: readonly MembersOf<T>[keyof T & string][];
};

/** An enumeration that is also read from the server. */
export type ValueEnum<T extends MemberValues> = SendOnlyEnum<T> & {
  fromValue(value: unknown): MembersOf<T>[keyof T & string];
};

/** The member type of an enumeration object, for typing record fields. */
export type MemberOf<E extends { readonly values: readonly unknown[] }> = E['values'][number];

const reservedNames = new Set(['values', 'fromValue']);

export const BaseEnum = {
  /** The first member whose value equals `value`; an unknown value is an argument failure. */
  fromValue<M extends { readonly value: unknown }>(values: readonly M[], value: unknown): M {
    const member = values.find((candidate) => candidate.value === value);
    if (member === undefined) throw new InvalidValueError(value);
    return member;
  },
};

/** Builds an enumeration without a lookup, for values the client only sends. */
export function defineSendOnlyEnum<const T extends MemberValues>(enumName: string, wireValues: T): SendOnlyEnum<T> {
  const members: Record<string, EnumMember> = {};
  for (const [name, value] of Object.entries(wireValues)) {
    if (reservedNames.has(name)) throw new Error(`${enumName}: "${name}" cannot be a member name`);
    const text = `${enumName}.${name}`;
    members[name] = Object.freeze({ name, value, toString: () => text });
  }
  const values = Object.freeze(Object.values(members));
  return Object.freeze({ ...members, values }) as unknown as SendOnlyEnum<T>;
}

/** Builds an enumeration with members in the order given and its `fromValue` lookup. */
export function defineEnum<const T extends MemberValues>(enumName: string, wireValues: T): ValueEnum<T> {
  const base = defineSendOnlyEnum(enumName, wireValues);
  const fromValue = (value: unknown) => BaseEnum.fromValue(base.values, value);
  return Object.freeze({ ...base, fromValue }) as unknown as ValueEnum<T>;
}
