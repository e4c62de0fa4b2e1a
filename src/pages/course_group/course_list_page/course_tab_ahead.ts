import { AdApi } from '@/common/apis/ad_api';
import { CourseApi } from '@/common/apis/course_api';
import { AdLocationEnum } from '@/common/enums/ad_location_enum';
import type { AdModel } from '@/common/models/ad_model';
import type { CourseModel } from '@/common/models/course_model';
import type { CourseTypeModel } from '@/common/models/course_type_model';

/** The course tab's first requests, in the order its page would send them. */
export interface CourseTabRequests {
  readonly ads: Promise<AdModel[]>;
  readonly types: Promise<CourseTypeModel[]>;
  /** Page 1 of "全部", the type the tab opens on. */
  readonly firstPage: Promise<CourseModel[]>;
}

export interface CourseTabApis {
  getAdList: (location: AdLocationEnum) => Promise<AdModel[]>;
  course: Pick<CourseApi, 'getTypeList' | 'getCourseList'>;
}

/** Requests the page did not take by then are not used: what it shows is asked for when it is built. */
export const AHEAD_FRESH_MS = 10_000;

let pending: { requests: CourseTabRequests; at: number; arrived: Promise<void> } | undefined;

const defaultApis = (): CourseTabApis => ({
  getAdList: (location) => AdApi.getAdList(location),
  course: new CourseApi(),
});

/**
 * Sends the course tab's requests at the tap that selects it, while the tab's page waits for the tap's frame to
 * be painted before it is built. The carousel goes first, as from the page itself: the list under it is drawn
 * once its own two have arrived, and a carousel arriving after it would push it down. Resolves once all three
 * have come (or failed), which the page's build waits for a moment.
 */
export function askCourseTabAhead(apis: CourseTabApis = defaultApis(), now = Date.now()): Promise<void> {
  if (!pending || now - pending.at >= AHEAD_FRESH_MS) {
    const requests: CourseTabRequests = {
      ads: apis.getAdList(AdLocationEnum.courseSwiper),
      types: apis.course.getTypeList(),
      firstPage: apis.course.getCourseList(1, undefined),
    };
    // A failure is the page's to show once it takes the request; until then it is not an unhandled one.
    const all = Object.values(requests) as Array<Promise<unknown>>;
    pending = { requests, at: now, arrived: Promise.allSettled(all).then(() => undefined) };
  }
  return pending.arrived;
}

/** The requests sent ahead, handed out once, while fresh; the page asks for itself without them. */
export function takeCourseTabAhead(now = Date.now()): CourseTabRequests | undefined {
  const taken = pending;
  pending = undefined;
  return taken && now - taken.at < AHEAD_FRESH_MS ? taken.requests : undefined;
}
