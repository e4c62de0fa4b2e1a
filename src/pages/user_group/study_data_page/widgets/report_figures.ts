/** A figure as the server sent it (86, 72.5); an absent one reads 0. */
export function figureText(value: number | undefined): string {
  return String(value ?? 0);
}
