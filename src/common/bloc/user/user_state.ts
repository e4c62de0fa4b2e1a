import type { UserModel } from '@/common/models/user_model';

/** Questions per knowledge-point practice set when nothing was chosen; the setting offers 15, 30, 50 and 70. */
export const DEFAULT_KNOWLEDGE_STUDY_QUESTION_COUNT = 15;

export interface UserStateFields {
  /** The sign-in token issued by the server. */
  readonly token?: string;
  /** The signed-in user's record; absent until fetched (always so right after a restart). */
  readonly user?: UserModel;
  /** Unread messages, the badge of the personal tab. */
  readonly unreadMessageCount?: number;
  readonly knowledgeStudyQuestionCount?: number;
}

export interface UserStateCopy extends UserStateFields {
  /** Clears the token, whatever `token` says. */
  readonly isSetTokenToNull?: boolean;
  /** Clears the user record, whatever `user` says. */
  readonly isSetUserToNull?: boolean;
}

/** The sign-in: token, user record, unread count and the questions-per-set setting. */
export class UserState {
  readonly token: string | undefined;
  readonly user: UserModel | undefined;
  readonly unreadMessageCount: number;
  readonly knowledgeStudyQuestionCount: number;

  constructor(fields: UserStateFields = {}) {
    this.token = fields.token;
    this.user = fields.user;
    this.unreadMessageCount = fields.unreadMessageCount ?? 0;
    this.knowledgeStudyQuestionCount = fields.knowledgeStudyQuestionCount ?? DEFAULT_KNOWLEDGE_STUDY_QUESTION_COUNT;
    Object.freeze(this);
  }

  copy(changes: UserStateCopy = {}): UserState {
    return new UserState({
      token: changes.isSetTokenToNull ? undefined : (changes.token ?? this.token),
      user: changes.isSetUserToNull ? undefined : (changes.user ?? this.user),
      unreadMessageCount: changes.unreadMessageCount ?? this.unreadMessageCount,
      knowledgeStudyQuestionCount: changes.knowledgeStudyQuestionCount ?? this.knowledgeStudyQuestionCount,
    });
  }

  /** Every sign-in check reads this: an empty token is no sign-in. */
  get isLogin(): boolean {
    return this.token !== undefined && this.token !== '';
  }

  /** Holds a membership card; a record not fetched yet counts as no. */
  get isVip(): boolean {
    return this.user?.isVip === true;
  }

  get vipValidity(): string {
    const validity = this.user?.vipValidity;
    return validity ? `有效期至：${validity}` : '未开通学籍卡';
  }

  /** Remaining interview-analysis time in whole seconds. */
  get voiceDuration(): number {
    const seconds = this.user?.voiceDuration;
    return seconds !== undefined && Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
  }
}
