import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, passStartUp, signInWithPassword, visible } from '../scripts/bench/main_road_driver';
import { screenshot, setColourScheme, setupPhone, settled } from './browser';
import { injectFaults, tokenFor } from './stand_in';

const phone = setupPhone();

const FREE_COURSE = '导游基础知识入门课';
const CHAPTER = '第一章 导游基础导学';
/** Eight seconds of the first demo video. */
const LESSON = '第一节 导游基础考情分析';

const lessonPage = (page: Page, name = LESSON): Locator =>
  page.locator('[data-route-id]').filter({ has: page.getByRole('heading', { name }) });

/** The lesson's video; the only one in the app, also while a sheet hides the page from the accessibility tree. */
const videoOf = (page: Page): Locator => page.locator('video');

const videoTime = (page: Page): Promise<number> =>
  videoOf(page).evaluate((video: HTMLVideoElement) => video.currentTime);

interface VideoWait {
  /** The position is at least this. */
  from?: number;
  /** The position is below this. */
  below?: number;
  playing?: boolean;
}

/** Waits until the lesson's video stands where asked, checked on every frame. */
async function waitForVideo(page: Page, wait: VideoWait): Promise<void> {
  await videoOf(page).evaluate(
    (video: HTMLVideoElement, { from, below, playing }: VideoWait) =>
      new Promise<void>((resolve, reject) => {
        const met = () =>
          (from === undefined || video.currentTime >= from) &&
          (below === undefined || video.currentTime < below) &&
          (playing === undefined || playing === !video.paused);
        const timer = setTimeout(() => reject(new Error(`video at ${video.currentTime}`)), 30_000);
        const poll = () => {
          if (!met()) return void requestAnimationFrame(poll);
          clearTimeout(timer);
          resolve();
        };
        poll();
      }),
    wait,
  );
}

/** The first lesson's id: the free course is the second, and its lesson ids start at 201. */
const LESSON_ID = 201;

async function writeNoteAsStudent(content: string, duration: number): Promise<void> {
  const token = await tokenFor(DEMO_PHONE);
  const res = await fetch(`${phone.baseUrl}/api/client/course/createCourseVideoNote`, {
    method: 'POST',
    headers: { token, 'content-type': 'application/json' },
    body: JSON.stringify({ knowledgeId: LESSON_ID, duration, content, images: [] }),
  });
  expect(((await res.json()) as { code: number }).code).toBe(200);
}

const toHMS = (seconds: number) =>
  [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60]
    .map((n) => String(n).padStart(2, '0'))
    .join(':');

/** From the course tab, as a student goes: the free course, its catalogue, the first chapter, the lesson. */
async function openLesson(page: Page): Promise<void> {
  await page.getByText('课程', { exact: true }).last().tap();
  await page.getByText(FREE_COURSE).first().tap();
  await page.getByRole('tab', { name: '课程目录' }).last().tap();
  const lesson = page.getByText(LESSON).last();
  // Whether the chapter is open shows only once the catalogue is there and lies still.
  await visible(page.getByText(CHAPTER).last());
  await settled(page);
  if (!(await lesson.isVisible())) await page.getByText(CHAPTER).last().tap();
  await lesson.tap();
}

async function signedInOnLesson(page: Page): Promise<void> {
  await page.goto(phone.baseUrl);
  await passStartUp(page);
  await openLesson(page);
  const consent = page.getByRole('button', { name: '同意并继续' });
  await visible(consent.or(page.getByPlaceholder('请输入手机号')).or(page.getByText('密码登录')));
  if (await consent.isVisible()) await consent.tap();
  await signInWithPassword(page);
  await page
    .getByRole('heading', { name: '密码登录' })
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await settled(page);
  if (!(await lessonPage(page).count())) await page.getByText(LESSON).last().tap();
  await visible(lessonPage(page));
}

async function shoot(page: Page, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await setColourScheme(page, scheme);
    await settled(page);
    await screenshot(page, `${name}_${scheme}`);
  }
}

describe('a video lesson', () => {
  it('plays, takes a note at its second, seeks with the note, and comes back where the student left', async () => {
    const { page } = phone;
    await signedInOnLesson(page);
    const lesson = lessonPage(page);

    // It plays: the position advances by itself.
    await waitForVideo(page, { from: 1, playing: true });
    await shoot(page, 'course_video_intro');

    await lesson.getByRole('tab', { name: '课程笔记' }).tap();
    await visible(lesson.getByText('好记性不如烂笔头，快去写笔记吧～'));
    await shoot(page, 'course_video_notes_empty');

    // "写笔记" pauses the video; the note belongs to the second it stands at.
    await lesson.getByRole('button', { name: '写笔记' }).tap();
    const field = page.getByRole('textbox', { name: '笔记内容' });
    await visible(field);
    expect(await videoOf(page).evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);
    const pausedAt = await videoTime(page);
    await field.fill('讲解导游资格考试的题型与分值');
    await shoot(page, 'course_video_note_editor');
    const sent = page.waitForRequest((r) => r.url().includes('course/createCourseVideoNote'));
    await page.getByRole('button', { name: '保存笔记' }).tap();
    const body = JSON.parse((await sent).postData() ?? '{}') as { duration: number; images: unknown[] };
    expect(body.images).toEqual([]);
    expect(body.duration).toBeCloseTo(pausedAt, 1);

    const second = Math.trunc(body.duration);
    const chip = lesson.getByRole('button', { name: `从 ${toHMS(second)} 播放` });
    await visible(chip);
    await visible(lesson.getByText('讲解导游资格考试的题型与分值'));
    // Playback goes on once the sheet has closed.
    await waitForVideo(page, { from: second + 1.5, playing: true });
    await shoot(page, 'course_video_notes');

    // The chip plays the video from the note's second.
    await chip.tap();
    await waitForVideo(page, { from: second, below: second + 1, playing: true });

    // Leaving saves the whole seconds reached; the next visit starts there.
    await waitForVideo(page, { from: second + 1 });
    const saved = page.waitForRequest((r) => r.url().includes('course/saveCourseProgress'));
    await lesson.getByRole('button', { name: '返回' }).tap();
    const position = (JSON.parse((await saved).postData() ?? '{}') as { duration: number }).duration;
    expect(Number.isInteger(position)).toBe(true);
    expect(position).toBeGreaterThanOrEqual(second + 1);
    await lesson.waitFor({ state: 'detached' });

    const detail = page.waitForResponse((r) => r.url().includes('course/getCourseVideoDetail'));
    await page.getByText(LESSON).last().tap();
    const lessonJson = (await (await detail).json()) as { data: { studyDuration: number } };
    expect(lessonJson.data.studyDuration).toBe(position);
    await visible(lessonPage(page));
    await waitForVideo(page, { from: position });
    expect(phone.pageErrors).toEqual([]);
  });

  it('an adaptive lesson plays through the stream player where the browser has no native HLS', async () => {
    const { page } = phone;
    await signedInOnLesson(page);
    await lessonPage(page).getByRole('button', { name: '返回' }).tap();
    // The leaving lesson stays in the page, hidden, until its exit has played.
    await videoOf(page).waitFor({ state: 'detached' });
    // The stream's address carries the student's file token.
    const playlist = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/lesson_b.m3u8'));
    await page.getByText('第二章 导游基础专项突破').last().tap();
    await page.getByText('专题一 高频考点').last().tap();
    await page.getByText('高频考点精讲').last().tap();
    await playlist;
    await visible(lessonPage(page, '高频考点精讲'));
    await waitForVideo(page, { from: 1, playing: true });
    // Without HLS of its own the engine plays through Media Source Extensions, from an object address.
    const { native, blob } = await videoOf(page).evaluate((video: HTMLVideoElement) => ({
      native: video.canPlayType('application/vnd.apple.mpegurl') !== '',
      blob: video.src.startsWith('blob:'),
    }));
    expect(blob).toBe(!native);
  });

  it('shows its controls on a tap, changes the speed, hides them 2 s after the last touch and fills the screen', async () => {
    const { page } = phone;
    // The page runs on the test's clock, which can let the controls' delay pass at once.
    await page.clock.install();
    await signedInOnLesson(page);
    const lesson = lessonPage(page);
    const pause = lesson.getByRole('button', { name: '暂停' });
    // A tap beside the buttons, on the picture.
    const surface = lesson.getByTestId('video-surface');
    // Shown at the start, gone while it plays on untouched.
    await waitForVideo(page, { from: 0.2, playing: true });
    await visible(pause);
    await pause.waitFor({ state: 'detached', timeout: 10_000 });
    await surface.tap({ position: { x: 40, y: 30 } });
    await visible(pause);
    await lesson.getByRole('button', { name: '播放速度' }).tap();
    await lesson.getByRole('menuitemradio', { name: '1.5x' }).tap();
    expect(await videoOf(page).evaluate((video: HTMLVideoElement) => video.playbackRate)).toBe(1.5);
    await pause.waitFor({ state: 'detached', timeout: 10_000 });

    // Paused, the controls stay.
    await surface.tap({ position: { x: 40, y: 30 } });
    await pause.tap();
    await visible(lesson.getByRole('button', { name: '播放' }));
    await page.clock.runFor(2_500);
    await visible(lesson.getByRole('button', { name: '播放' }));
    await shoot(page, 'course_video_controls');

    await lesson.getByRole('button', { name: '全屏' }).tap();
    await page.waitForFunction(() => document.fullscreenElement?.querySelector('video') != null);
    await page.getByRole('button', { name: '退出全屏' }).tap();
    await page.waitForFunction(() => document.fullscreenElement === null);
    await visible(lesson.getByRole('button', { name: '全屏' }));
  });

  it('a failed save on leaving lets the student stay and try again, or leave without saving', async () => {
    const { page } = phone;
    await signedInOnLesson(page);
    await waitForVideo(page, { from: 1, playing: true });
    await injectFaults({ http503Count: 2, pathPattern: 'course/saveCourseProgress' });
    const lesson = lessonPage(page);

    await lesson.getByRole('button', { name: '返回' }).tap();
    const question = page.getByText(/学习进度保存失败.*是否不保存直接离开？/);
    await visible(question);
    await shoot(page, 'course_video_save_failed');
    await page.getByRole('button', { name: '留在本页' }).tap();
    await question.waitFor({ state: 'detached' });
    await visible(lesson);

    await lesson.getByRole('button', { name: '返回' }).tap();
    await visible(question);
    await page.getByRole('button', { name: '直接离开' }).tap();
    await lesson.waitFor({ state: 'detached' });
    await visible(page.getByText(LESSON));
  });

  it('deletes the student’s own note only after the confirmation', async () => {
    await writeNoteAsStudent('第一章的重点：导游资格考试科目', 83.9);
    const { page } = phone;
    await signedInOnLesson(page);
    const lesson = lessonPage(page);
    await lesson.getByRole('tab', { name: '课程笔记' }).tap();
    await visible(lesson.getByText('第一章的重点：导游资格考试科目'));
    await visible(lesson.getByRole('button', { name: '从 00:01:23 播放' }));

    await lesson.getByRole('button', { name: '删除笔记' }).tap();
    await visible(page.getByText('确定要删除吗？'));
    await page.getByRole('button', { name: '取消' }).tap();
    await page.getByText('确定要删除吗？').waitFor({ state: 'detached' });
    await visible(lesson.getByText('第一章的重点：导游资格考试科目'));

    await lesson.getByRole('button', { name: '删除笔记' }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await visible(lesson.getByText('好记性不如烂笔头，快去写笔记吧～'));
    expect(phone.pageErrors).toEqual([]);
  });
});
