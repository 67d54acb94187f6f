import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard. */
export async function setString(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

export async function getString(): Promise<string> {
  return Clipboard.getStringAsync();
}
