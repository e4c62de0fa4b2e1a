import { Clipboard } from '@capacitor/clipboard';

/** Puts a text on the clipboard (the system clipboard on Android, the browser's in a browser). */
export async function copyText(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}
