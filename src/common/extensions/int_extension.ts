/** The letter of an answer option: "A" for index 0, "B" for 1, and so on. */
function toABC(index: number): string {
  return String.fromCharCode(65 + index);
}

export const IntExtension = { toABC };
