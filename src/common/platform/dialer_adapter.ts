/**
 * A configured telephone number reduced to what a dialler understands: digits, "*", "#" and one leading "+".
 * Blanks, dashes, brackets and any other text are dropped, so configured text can never add to the address.
 */
export function dialCharacters(phone: string | undefined): string {
  const trimmed = (phone ?? '').trim();
  const lead = trimmed.startsWith('+') ? '+' : '';
  return lead + trimmed.replace(/[^0-9*#]/g, '');
}

/** The "tel" address of a number, or undefined when nothing is left to dial. */
export function telAddress(phone: string | undefined): string | undefined {
  const digits = dialCharacters(phone).replace(/#/g, '%23');
  return /[0-9]/.test(digits) ? `tel:${digits}` : undefined;
}

/** Hands a "tel" address to the platform, which opens the telephone dialler with the number filled in. */
export type OpenTelAddress = (address: string) => void;

// An anchor rather than a change of location: the app's own document stays where it is, and the Android web
// view passes the address on to the dialler.
const openWithAnchor: OpenTelAddress = (address) => {
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.rel = 'noopener';
  anchor.click();
};

let open: OpenTelAddress = openWithAnchor;

export const DialerAdapter = {
  install(next: OpenTelAddress | null): void {
    open = next ?? openWithAnchor;
  },
  /** Opens the dialler with the number; with nothing to dial, nothing opens. Answers whether it opened. */
  dial(phone: string | undefined): boolean {
    const address = telAddress(phone);
    if (address === undefined) return false;
    open(address);
    return true;
  },
};
