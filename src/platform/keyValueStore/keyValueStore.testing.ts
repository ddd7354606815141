// Twin: a memory store that lives as long as the test file's modules.
const texts = new Map<string, string>();

export async function getStoredText(key: string): Promise<string | null> {
  return texts.get(key) ?? null;
}

export async function setStoredText(key: string, value: string): Promise<void> {
  texts.set(key, value);
}

export async function removeStoredText(key: string): Promise<void> {
  texts.delete(key);
}

/** Test control: forget everything stored, as a fresh install would. */
export function clearStoredTexts(): void {
  texts.clear();
}
