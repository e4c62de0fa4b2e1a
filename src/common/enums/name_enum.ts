import { StateError } from '@/common/bloc/state_error';

/** A member of an enumeration that the server names by the member's name itself. */
export interface NameMember<N extends string = string> {
  readonly name: N;
  /** "EnumName.member". */
  toString(): string;
}

type MembersOf<N extends string> = { readonly [K in N]: NameMember<K> };

export type NameEnum<N extends string> = MembersOf<N> & {
  /** The members in their fixed order. */
  readonly values: readonly NameMember<N>[];
  /** The first member whose name equals the text; any other text is a bad-state failure. */
  fromValue(text: unknown): NameMember<N>;
};

/**
 * A name the server sent that this build has no member for (a newer server, a typo in its configuration).
 * It is a bad state rather than a fault of the student's, so the failure dialog stays silent about it.
 */
export class UnknownMemberError extends StateError {
  constructor(
    readonly enumName: string,
    readonly text: unknown,
  ) {
    super(`no element: ${enumName} 没有名为 ${String(text)} 的成员`);
  }
}

/** True when the failure, or one it was raised for, is an unknown member name. */
export function isUnknownMember(error: unknown): boolean {
  for (let current = error, depth = 0; current instanceof Error && depth < 10; depth++) {
    if (current instanceof UnknownMemberError) return true;
    current = current.cause;
  }
  return false;
}

const reservedNames = new Set(['values', 'fromValue']);

/** Builds an enumeration without wire values, looked up by member name, with members in the order given. */
export function defineNameEnum<const N extends string>(enumName: string, names: readonly N[]): NameEnum<N> {
  const members: Record<string, NameMember> = {};
  for (const name of names) {
    if (reservedNames.has(name)) throw new Error(`${enumName}: "${name}" cannot be a member name`);
    const text = `${enumName}.${name}`;
    members[name] = Object.freeze({ name, toString: () => text });
  }
  const values = Object.freeze(Object.values(members)) as readonly NameMember<N>[];
  const fromValue = (text: unknown): NameMember<N> => {
    const member = values.find((candidate) => candidate.name === text);
    if (member === undefined) throw new UnknownMemberError(enumName, text);
    return member;
  };
  return Object.freeze({ ...members, values, fromValue }) as unknown as NameEnum<N>;
}
