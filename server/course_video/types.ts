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

/** Saved positions and notes of every student. */
export interface CourseVideoData {
  /** `${userId}:${knowledgeId}` → whole seconds watched */
  positions: Record<string, number>;
  notes: CourseNoteRecord[];
}

export function seedCourseVideo(): CourseVideoData {
  return { positions: {}, notes: [] };
}

/** What the video routes need to know of a catalogue leaf with a video. */
export interface StudyLesson {
  knowledgeId: number;
  courseId: number;
  /** may be studied without access to the course */
  isFree: boolean;
  /** the asset's id, which notes carry as "assetsId" */
  assetsId: number;
  /** length in seconds; a saved position never lies past it */
  duration: number;
  /** the lesson as the client reads it, without the student's position; paths are completed by the route */
  video: Record<string, unknown>;
}

/** Where the video routes find lessons and the student's access; the course catalogue answers both. */
export interface LessonSource {
  find(knowledgeId: number): StudyLesson | undefined;
  mayStudyCourse(userId: number, courseId: number): boolean;
}
