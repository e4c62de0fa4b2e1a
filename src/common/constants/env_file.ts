/** Reads KEY=value lines; the first occurrence of a key wins. Blank lines and lines without "=" are skipped. */
export function parseEnvFile(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const line = rawLine.replace(/\r$/, '');
    const separator = line.indexOf('=');
    if (separator <= 0) continue;
    const key = line.slice(0, separator).trim();
    if (!key || entries.has(key)) continue;
    entries.set(key, line.slice(separator + 1).trim());
  }
  return entries;
}

export class ConfigurationError extends Error {
  override readonly name = 'ConfigurationError';
}

export const ENV_ASSET = '.env.prod';

/** Loads the configuration asset shipped with the app. A missing or empty asset stops the start. */
export async function loadEnvAsset(
  fetchText: (path: string) => Promise<string | null> = fetchAsset,
): Promise<Map<string, string>> {
  const text = await fetchText(ENV_ASSET);
  if (text === null) throw new ConfigurationError(`找不到配置文件 ${ENV_ASSET}`);
  if (text.trim() === '') throw new ConfigurationError(`配置文件 ${ENV_ASSET} 是空的`);
  return parseEnvFile(text);
}

async function fetchAsset(path: string): Promise<string | null> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`, { cache: 'no-store' });
  if (!response.ok) return null;
  const text = await response.text();
  // A dev server's SPA fallback answers unknown files with the page itself.
  return /^\s*<!doctype html/i.test(text) ? null : text;
}
