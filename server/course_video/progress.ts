import { EnvelopeFailure } from '../envelope';
import type { CourseNodeRecord, CourseVideoRecord } from '../fixtures/courses';

/** Keeps whole seconds, within the video's length; a negative or non-numeric duration is refused. */
export function savePosition(
  positions: Record<string, number>,
  userId: number,
  lesson: CourseNodeRecord & { video: CourseVideoRecord },
  duration: unknown,
): number {
  if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0) {
    throw new EnvelopeFailure('参数不正确：duration');
  }
  const length = lesson.video.duration;
  const seconds = Math.floor(length > 0 ? Math.min(duration, length) : duration);
  positions[`${userId}:${lesson.id}`] = seconds;
  return seconds;
}
