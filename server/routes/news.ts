/*
 * Serves the exam news: categories, paged lists, single articles, up to three related ones, and
 * each student's favourites. Articles leave through newsJson, which decides whether content is
 * included and whether this reader may see it. Favourites are one list of article ids per student,
 * newest mark first, and the toggle changes that stored list in place.
 */
import type { Context, Hono } from 'hono';
import { currentUser, requireUser } from '../auth';
import { EnvelopeFailure, ok } from '../envelope';
import type { NewsRecord } from '../fixtures/news';
import { isMember } from '../membership';
import { page } from '../paging';
import { readQuery } from '../request';
import { db, type UserRecord } from '../store';
import { publicUrl } from '../urls';

function favouritesOf(user: UserRecord | undefined): number[] {
  if (!user) return [];
  // Hands out the stored array, created on first use. Without the assignment a student's first
  // mark would go into an array that db does not hold.
  return (db.news.favourites[user.id] ??= []);
}

/**
 * An article as the client reads it. A member-only article's content goes to members only; lists carry no
 * content at all.
 */
function newsJson(c: Context, article: NewsRecord, user: UserRecord | undefined, withContent: boolean): unknown {
  // Taking categoryId and content out keeps them from slipping through with rest: the category
  // record or null stands in for the id, and content returns only through the last entry below.
  const { categoryId, content, ...rest } = article;
  const mayRead = !article.isVip || isMember(user);
  return {
    ...rest,
    shareCover: publicUrl(c, article.shareCover),
    category: db.news.categories.find((category) => category.id === categoryId) ?? null,
    isCollect: favouritesOf(user).includes(article.id),
    ...(withContent ? { content: mayRead ? content : null } : {}),
  };
}

function findArticle(id: number): NewsRecord {
  const article = db.news.articles.find((a) => a.id === id);
  if (!article) throw new EnvelopeFailure('该动态已下架');
  return article;
}

/**
 * Sorts a copy, because sort works in place and would reorder the caller's array. Comparing text
 * gives time order as long as createTime runs from year to second in fixed widths.
 */
const newestFirst = (list: readonly NewsRecord[]) => [...list].sort((a, b) => b.createTime.localeCompare(a.createTime));

export function register(api: Hono): void {
  api.get('/news/getNewsCategoryList', (c) => ok(c, db.news.categories));

  api.get('/news/getNewsList', (c) => {
    const query = readQuery(c);
    const categoryId = query.int('categoryId');
    const user = currentUser(c);
    const list = newestFirst(db.news.articles.filter((a) => categoryId === undefined || a.categoryId === categoryId));
    return ok(
      c,
      page(list, query).map((a) => newsJson(c, a, user, false)),
    );
  });

  // Reading an article counts; it is open to everyone, the member-only content excepted.
  api.get('/news/getNewsById', (c) => {
    const article = findArticle(readQuery(c).requireInt('id'));
    // A visit counts even when the content is withheld from the reader.
    article.readCount += 1;
    return ok(c, newsJson(c, article, currentUser(c), true));
  });

  api.get('/news/getRecommendNewsListByNewsId', (c) => {
    const article = findArticle(readQuery(c).requireInt('newsId'));
    const user = currentUser(c);
    // The cut comes after sorting, so the newest three remain; a small category gives fewer, or
    // none.
    const related = newestFirst(
      db.news.articles.filter((a) => a.categoryId === article.categoryId && a.id !== article.id),
    ).slice(0, 3);
    return ok(
      c,
      related.map((a) => newsJson(c, a, user, false)),
    );
  });

  // Toggles the mark: a favourite is removed, any other article becomes one.
  api.put('/news/collectNewsById/:id', (c) => {
    const user = requireUser(c);
    const article = findArticle(Number(c.req.param('id')));
    const mine = favouritesOf(user);
    const at = mine.indexOf(article.id);
    if (at >= 0) mine.splice(at, 1);
    else mine.unshift(article.id);
    return ok(c);
  });

  api.get('/user/getMyCollectNewsList', (c) => {
    const user = requireUser(c);
    // Ids whose article is gone drop out before paging, so they leave no gaps in a page.
    const mine = favouritesOf(user)
      .map((id) => db.news.articles.find((a) => a.id === id))
      .filter((a): a is NewsRecord => a !== undefined);
    return ok(
      c,
      page(mine, readQuery(c)).map((a) => newsJson(c, a, user, false)),
    );
  });
}
