import type { Query } from './request';

export const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

export interface PageRequest {
  /** 1-based */
  page: number;
  size: number;
}

/**
 * The client asks for "page" (from 1) and "size"; "pageNum" and "pageSize" are accepted as well. A missing or
 * nonsensical value falls back to page 1 and size 10 rather than failing, as a lenient backend would.
 */
export function pageRequest(query: Query): PageRequest {
  const page = query.int('page') ?? query.int('pageNum') ?? 1;
  const size = query.int('size') ?? query.int('pageSize') ?? DEFAULT_PAGE_SIZE;
  return { page: Math.max(1, page), size: Math.min(MAX_PAGE_SIZE, Math.max(1, size)) };
}

/** The records of the requested page; an empty list past the end, which is how the client knows to stop. */
export function page<T>(list: readonly T[], query: Query): T[] {
  const { page: n, size } = pageRequest(query);
  return list.slice((n - 1) * size, n * size);
}

export function pageWithTotal<T>(list: readonly T[], query: Query): { list: T[]; total: number } {
  return { list: page(list, query), total: list.length };
}
