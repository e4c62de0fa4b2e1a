/** Where copied text goes: the system clipboard (the plugin's web implementation in a browser). */
export interface ClipboardPlatform {
  writeText(text: string): Promise<void>;
}

const capacitorClipboard: ClipboardPlatform = {
  async writeText(text) {
    // Loaded with the first copy: nothing at start needs it.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};

let platform: ClipboardPlatform = capacitorClipboard;

export const ClipboardAdapter = {
  install(next: ClipboardPlatform): void {
    platform = next;
  },
  /** Puts back the system clipboard after a test installed its own. */
  reset(): void {
    platform = capacitorClipboard;
  },
  writeText: (text: string): Promise<void> => platform.writeText(text),
};
