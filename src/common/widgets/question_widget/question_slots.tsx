/**
 * A place kept in the question view for a part that arrives with its own feature: the question's notes under the
 * analysis. Until then it draws nothing.
 */
export function NoteListSlot() {
  return null;
}
