/** Same size and every element of `other` in `set`: how a choice question's answer is judged. */
function equal<T>(set: ReadonlySet<T>, other: ReadonlySet<T>): boolean {
  if (set.size !== other.size) return false;
  for (const element of other) {
    if (!set.has(element)) return false;
  }
  return true;
}

export const SetExtension = { equal };
