import type { DataState } from '@/common/models/data_state';
import type { NewsModel } from '@/common/models/news_model';

export interface NewsDetailStateFields {
  readonly newsId: number;
  /** The load state of the page. */
  readonly state: DataState;
  /** Whether the article is among the student's favourites. */
  readonly isCollect: boolean;
  /** Absent until loaded. */
  readonly detail?: NewsModel;
}

/** The news article page's state; the opener builds it with the article id, a loading state and isCollect false. */
export class NewsDetailState implements NewsDetailStateFields {
  readonly newsId: number;
  readonly state: DataState;
  readonly isCollect: boolean;
  readonly detail: NewsModel | undefined;

  constructor(fields: NewsDetailStateFields) {
    this.newsId = fields.newsId;
    this.state = fields.state;
    this.isCollect = fields.isCollect;
    this.detail = fields.detail;
    Object.freeze(this);
  }

  /** newsId never changes. */
  copy(changes: { state?: DataState; isCollect?: boolean; detail?: NewsModel } = {}): NewsDetailState {
    return new NewsDetailState({
      newsId: this.newsId,
      state: changes.state ?? this.state,
      isCollect: changes.isCollect ?? this.isCollect,
      detail: changes.detail ?? this.detail,
    });
  }
}
