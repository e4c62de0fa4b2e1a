import { EnvelopeFailure } from '../envelope';
import type { CourseVideoData, StudyLesson } from './types';

function keyOf(userId: number, knowledgeId: number): string {
  return `${userId}:${knowledgeId}`;
}

export function savedPosition(data: CourseVideoData, userId: number, knowledgeId: number): number | undefined {
  return data.positions[keyOf(userId, knowledgeId)];
}

/** Keeps whole seconds, within the video's length; a negative or non-numeric duration is refused. */
export function savePosition(data: CourseVideoData, userId: number, lesson: StudyLesson, duration: unknown): number {
  if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0) {
    throw new EnvelopeFailure('参数不正确：duration');
  }
  const seconds = Math.floor(lesson.duration > 0 ? Math.min(duration, lesson.duration) : duration);
  data.positions[keyOf(userId, lesson.knowledgeId)] = seconds;
  return seconds;
}
