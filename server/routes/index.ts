/*
 * Collects the register function of each area into one ordered list and runs that list against a
 * Hono app. The list is filled while the module loads, and each entry is handed the same app and
 * the same options object.
 */
import type { Hono } from 'hono';
import { register as registerUser } from './user';
import { register as registerConfig } from './config';
import { register as registerAd } from './ad';
import { register as registerVersion } from './version';
import { register as registerQuestionLibrary } from './question_library';
import { register as registerMajor } from './major';
import { register as registerEveryday } from './everyday';
import { register as registerExam } from './exam';
import { register as registerUserStudy } from './user_study';
import { register as registerFile } from './file';
import { register as registerFeedback } from './feedback';
import { register as registerCourseVideo } from './course_video';
import { register as registerCourse } from './course';
import { register as registerCourseExam } from './course_exam';
import { register as registerMessage } from './message';
import { register as registerPayment } from './payment';
import { register as registerVip } from './vip';
import { register as registerWallet } from './wallet';
import { register as registerOrderList } from './order_list';
import { register as registerAddress } from './address';
import { register as registerCourseSignature } from './course_signature';
import { register as registerInformation } from './information';
import { register as registerStore } from './store';
import { register as registerNews } from './news';
import { register as registerGuide } from './guide';

/**
 * Every area of the API, each in routes/<area>.ts with its paths written as the client writes them
 * ("/user/getMyUserinfo"), registered below "/api/client".
 */
/** What an area may register differently in test mode (test-only shortcuts). */
export interface RouteOptions {
  testMode: boolean;
}

/**
 * A function with fewer parameters fits this type, so a register that takes only the app, like the
 * one in major.ts, needs no change. List order is registration order: Hono tries matching handlers
 * in that order, so where two areas cover the same path the earlier one answers first.
 */
const areas: ((api: Hono, options: RouteOptions) => void)[] = [registerUser];
areas.push(registerConfig, registerAd, registerVersion);
areas.push(registerQuestionLibrary, registerMajor, registerEveryday, registerExam, registerUserStudy);
areas.push(registerFile, registerFeedback);
areas.push(registerCourseVideo, registerCourse, registerMessage);
areas.push(registerCourseExam);
areas.push(registerVip, registerWallet, registerOrderList, registerPayment);
areas.push(registerAddress, registerCourseSignature);
areas.push(registerInformation);
areas.push(registerStore, registerNews);
// A new area needs its import and an entry here; with the import alone its paths are not
// registered.
areas.push(registerGuide);

/**
 * The list is only read here, so several app instances can each be given the full set of routes.
 */
export function registerRoutes(api: Hono, options: RouteOptions): void {
  for (const register of areas) register(api, options);
}
