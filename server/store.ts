import type { AddressRecord } from './routes/address';
import { seedFeedback } from './fixtures/feedback';
import { seedCourses, type CourseData } from './fixtures/courses';
import { seedMessages } from './fixtures/messages';
import { seedNews, type NewsData } from './fixtures/news';
import { seedShop, type ShopData } from './fixtures/shop';
import { seedUsers } from './fixtures/users';
import type { FeedbackRecord } from './feedback';
import type { MessageRecord } from './routes/message';
import { seedCourseOrderHistory, seedOrderHistory, type OrderHistoryData } from './fixtures/order_history';
import { seedVip, type VipData } from './fixtures/vip';
import { seedInformation, type InformationData } from './fixtures/information';
import { seedWallet, type WalletData } from './fixtures/wallet';
import { seedQuestionBank } from './question_bank/seed';
import type { RememberedAnswer } from './idempotency';
import type { PasswordFailures } from './password_tries';
import type { QuestionBankData } from './question_bank/types';
import { seedCourseVideo, type CourseVideoData } from './course_video/types';
import { seedGuide, type GuideData } from './fixtures/guide';

/** A student account as the stand-in keeps it; `toUserJson` turns it into the record the client reads. */
export interface UserRecord {
  id: number;
  name: string;
  /** a path served by the stand-in ("/static/…") or a full address */
  avatar: string;
  /** the mobile phone number, which is the account name */
  account: string;
  /** salted scrypt hash, see password.ts */
  passwordHash: string;
  /** study coins */
  wallet: number;
  /** the last day the membership card holds, empty for none; see membership.ts for what a member is */
  vipValidity: string;
  uniqueCode: string;
  /** purchased interview-analysis time left, in seconds */
  voiceDuration: number;
}

export type SmsPurpose = 'login' | 'register' | 'forgetPassword' | 'changePassword';

export interface SmsCodeRecord {
  phone: string;
  purpose: SmsPurpose;
  code: string;
  sentAt: number;
  /** wrong guesses of this code so far */
  failedTries?: number;
  /** used, or guessed wrong too often; it stays in the list for the once-a-minute limit */
  spent?: boolean;
}

/** Everything the stand-in knows. Each area adds its collections here and seeds them from server/fixtures/. */
export interface Store {
  users: UserRecord[];
  smsCodes: SmsCodeRecord[];
  /** signed-in sessions: SHA-256 of the token (hex) → user id; the token itself is never kept */
  sessions: Record<string, number>;
  /** wrong passwords per account name, for the sign-in lock */
  passwordFailures: Record<string, PasswordFailures>;
  /** first answers of POSTs sent with an Idempotency-Key, by scope (see idempotency.ts) */
  idempotentAnswers: Record<string, RememberedAnswer>;
  /** majors, knowledge points, questions, daily sets, exams and every student's practice of them */
  questionBank: QuestionBankData;
  /** every student's feedback with the staff's replies */
  feedback: FeedbackRecord[];
  /** every student's saved lesson positions and video notes */
  courseVideo: CourseVideoData;
  /** course categories, teachers, courses with their catalogues, course orders and watched positions */
  courses: CourseData;
  /** system messages for everybody and personal ones, with who has read them */
  messages: MessageRecord[];
  /** ids of deleted accounts, never given out again: records elsewhere may still carry them */
  retiredUserIds: number[];
  /** membership cards on offer and membership orders */
  vip: VipData;
  /** study-coin movements, recharge orders and exchange codes */
  wallet: WalletData;
  /** orders of study materials, goods and analysis-time packages */
  orderHistory: OrderHistoryData;
  /** study materials with every student's favourites, saved pages and shares */
  information: InformationData;
  /** payments opened with WeChat or Alipay: the reference handed to the app → the order it pays */
  paymentReferences: Record<string, { kind: string; orderNumber: string }>;
  /** every student's shipping addresses */
  addresses: AddressRecord[];
  /** the shop's categories and goods */
  shop: ShopData;
  /** exam news, its categories and every student's favourites */
  news: NewsData;
  /** interview areas, categories and questions, analysis-time packages, and every student's answers and interviews */
  guide: GuideData;
}

export function seedStore(): Store {
  return {
    users: seedUsers(),
    smsCodes: [],
    sessions: {},
    passwordFailures: {},
    idempotentAnswers: {},
    questionBank: seedQuestionBank(),
    feedback: seedFeedback(),
    courseVideo: seedCourseVideo(),
    courses: withCourseOrderHistory(seedCourses()),
    messages: seedMessages(),
    retiredUserIds: [],
    vip: seedVip(),
    wallet: seedWallet(),
    orderHistory: seedOrderHistory(),
    information: seedInformation(),
    paymentReferences: {},
    addresses: [],
    shop: seedShop(),
    news: seedNews(),
    guide: seedGuide(),
  };
}

function withCourseOrderHistory(courses: CourseData): CourseData {
  return { ...courses, orders: [...seedCourseOrderHistory(), ...courses.orders] };
}

/** The live data; routes read and change it in place. `resetStore` reseeds it without replacing the object. */
export const db: Store = seedStore();

export function resetStore(): void {
  Object.assign(db, seedStore());
}

/** The next free id of a collection, for records the client creates. */
export function nextId(records: readonly { id: number }[]): number {
  return records.reduce((max, r) => Math.max(max, r.id), 0) + 1;
}
