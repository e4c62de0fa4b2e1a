/** Wire values of the question types; "GAP_FILLING" is the server's name for a short answer. */
export type QuestionType = 'SINGLE_CHOICE' | 'MULTIPLE_CHOICE' | 'VERDICT' | 'GAP_FILLING';
export type AnswerResult = 'CORRECT' | 'ERROR' | 'UNKNOWN';
export type ExamType = 'SIMULATE' | 'HISTORY' | 'TIME_LIMIT';
export type NotePublicState = 'PRIVATE' | 'PUBLIC' | 'AWAIT_CHECK';

export interface MajorRecord {
  id: number;
  name: string;
}

export interface KnowledgePointRecord {
  id: number;
  /** null for a root of the major's tree */
  parentId: number | null;
  majorId: number;
  name: string;
}

export interface QuestionRecord {
  id: number;
  /** always a leaf of the knowledge tree */
  knowledgePointId: number;
  questionType: QuestionType;
  title: string;
  options: string[];
  /** option indices as decimal texts, or the model answer of a short answer */
  answer: string[];
  /** short answers only: the points a correct answer must mention; "a|b" accepts either wording */
  keywords: string[];
  /** how many keywords a correct short answer must hit; by default three in five, rounded up */
  minKeywords?: number;
  /** HTML; images point at "/static/…" and are completed with the request's origin when sent */
  analysis: string;
  /** the exam weight, 1 to 5 */
  difficulty: number;
  /** the score in practice; a paper may weigh a question differently */
  score: number;
  /** site-wide statistics, kept up to date by every hand-in */
  globalAnswerCount: number;
  globalRightCount: number;
  globalAnswerSeconds: number;
  /** the mnemonic the AI produces for this question */
  aiMemory: string;
  /** whether a member has asked for it yet; only then does the question carry it */
  aiMemoryGenerated: boolean;
}

/** One question of a hand-in as the server judged it. */
export interface JudgedAnswer {
  questionId: number;
  response: string[];
  result: AnswerResult;
  /** whole seconds */
  duration: number;
}

export interface ExerciseRecord {
  id: number;
  userId: number;
  knowledgePointId: number;
  createdAt: Date;
  answers: JudgedAnswer[];
}

export interface ErrorBookEntry {
  id: number;
  userId: number;
  questionId: number;
  createdAt: Date;
  /** how often the student got it wrong, elimination attempts included */
  errorTimes: number;
}

export interface EverydayRecord {
  id: number;
  /** 0 is today's set, 6 the oldest of the week; the date follows from the clock */
  dayOffset: number;
  title: string;
  questionIds: number[];
  /** classmates who already practised it, before any real student */
  participantIds: number[];
}

export interface EverydayReportRecord {
  id: number;
  userId: number;
  everydayId: number;
  submittedAt: Date;
  answers: JudgedAnswer[];
}

export interface ExamRecord {
  id: number;
  majorId: number;
  type: ExamType;
  name: string;
  /** HTML */
  description: string;
  /** minutes */
  examDuration: number;
  /** time-limited papers: days from today until the paper opens (negative: already open) */
  unlockDayOffset?: number;
  isVip: boolean;
  /** a "/static/…" path */
  pdf?: string;
  questionIds: number[];
  /** the paper's score per question type */
  typeScores: Record<QuestionType, number>;
}

export interface ExamAttemptRecord {
  id: number;
  userId: number;
  examId: number;
  startedAt: Date;
  savedAt: Date;
  submittedAt?: Date;
  isComplete: boolean;
  /** the latest saved answer of each question that was sent */
  answers: JudgedAnswer[];
  /** set at the final hand-in */
  score: number;
}

/** A classmate's hand-in of a paper, for the figures that compare candidates. */
export interface SeededHandIn {
  examId: number;
  userId: number;
  score: number;
  submittedAt: Date;
}

export interface NoteRecord {
  id: number;
  userId: number;
  questionId: number;
  content: string;
  publicState: NotePublicState;
  images: string[];
  createdAt: Date;
}

export interface FavouriteRecord {
  userId: number;
  questionId: number;
  createdAt: Date;
}

export interface FreeAnalysisRecord {
  userId: number;
  totalCount: number;
  remain: number;
}

export type AnswerSource = 'exercise' | 'everyday' | 'exam' | 'elimination';

/** Every judged answer of every hand-in; the study report is computed from it. */
export interface AnswerLogEntry {
  userId: number;
  questionId: number;
  result: AnswerResult;
  duration: number;
  at: Date;
  source: AnswerSource;
}

/** Other students of the platform, who appear as note authors, participants and candidates. */
export interface Classmate {
  id: number;
  name: string;
  /** a "/static/…" path */
  avatar: string;
  /** distinct questions answered, for the share of students a student is ahead of */
  answeredQuestions: number;
}

export interface QuestionBankData {
  majors: MajorRecord[];
  knowledgePoints: KnowledgePointRecord[];
  questions: QuestionRecord[];
  exercises: ExerciseRecord[];
  errorBook: ErrorBookEntry[];
  everydays: EverydayRecord[];
  everydayReports: EverydayReportRecord[];
  exams: ExamRecord[];
  examAttempts: ExamAttemptRecord[];
  seededHandIns: SeededHandIn[];
  notes: NoteRecord[];
  favourites: FavouriteRecord[];
  freeAnalyses: FreeAnalysisRecord[];
  answerLog: AnswerLogEntry[];
  classmates: Classmate[];
}
