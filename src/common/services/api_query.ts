export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

/** Keeps the order of the keys; an absent value becomes the bare key, as the server expects. */
export function serializeQuery(params: unknown): string {
  if (typeof params !== 'object' || params === null) return '';
  return Object.entries(params as Record<string, unknown>)
    .map(([key, value]) =>
      value == null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

/** The address of a path under the base address, with its query in the order given. */
export function addressOf(baseUrl: string, path: string, query?: unknown): string {
  const search = serializeQuery(query);
  return `${baseUrl}${path}${search ? `${path.includes('?') ? '&' : '?'}${search}` : ''}`;
}
