import { InitialState, type DataState } from '@/common/models/data_state';
import type { VideoPlayer } from '@/common/widgets/video_player/video_player_controller';

/** What the page reads of a lesson (`VideoModel`); tests hand in plain objects. */
export interface VideoLesson {
  readonly title?: string;
  /** Seconds already watched. */
  readonly studyDuration?: number;
  /** HTML. */
  readonly description?: string;
  /** The asset; `playUrl` is its adaptive stream when it has one, else the uploaded file. */
  readonly tencentVideo?: { readonly playUrl?: string };
}

export interface CourseVideoStudyStateFields {
  state?: DataState;
  detail?: VideoLesson;
  /** Seconds, with the fraction the player reports. */
  currentDuration?: number;
  controller?: VideoPlayer;
}

/** One video lesson: its load state, the lesson, the last position the player reported and the player. */
export class CourseVideoStudyState {
  readonly knowledgeId: number;
  readonly state: DataState;
  readonly detail: VideoLesson | undefined;
  readonly currentDuration: number;
  readonly controller: VideoPlayer | undefined;

  constructor(knowledgeId: number, fields: CourseVideoStudyStateFields = {}) {
    this.knowledgeId = knowledgeId;
    this.state = fields.state ?? new InitialState();
    this.detail = fields.detail;
    this.currentDuration = fields.currentDuration ?? 0;
    this.controller = fields.controller;
    Object.freeze(this);
  }

  copy(fields: CourseVideoStudyStateFields = {}): CourseVideoStudyState {
    return new CourseVideoStudyState(this.knowledgeId, {
      state: fields.state ?? this.state,
      detail: fields.detail ?? this.detail,
      currentDuration: fields.currentDuration ?? this.currentDuration,
      controller: fields.controller ?? this.controller,
    });
  }

  /** Whole seconds to start at; a fraction is dropped, and nothing saved starts at the beginning. */
  static startOf(detail: VideoLesson | undefined): number {
    const seconds = detail?.studyDuration ?? 0;
    return Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  }
}
