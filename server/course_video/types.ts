import { seedCourseNotes } from '../fixtures/course_notes';

/** One student's note on a second of a lesson video. */
export interface CourseNoteRecord {
  id: number;
  userId: number;
  knowledgeId: number;
  /** the id of the lesson's video asset */
  assetsId: number;
  /** seconds into the video, with the milliseconds */
  duration: number;
  content: string;
  images: string[];
  createdAt: string;
}

/** Every student's video notes; the positions watched live with the courses, whose catalogue shows them. */
export interface CourseVideoData {
  notes: CourseNoteRecord[];
}

export function seedCourseVideo(): CourseVideoData {
  return { notes: seedCourseNotes() };
}
