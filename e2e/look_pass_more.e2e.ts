/*
 * Five walks that go further than opening pages: they record answers, hand in exams and follow
 * what the app shows next. Steps that push a route go through `open`, while changes inside a page,
 * such as a turned card or a switched tab, are awaited by a text or control that appears with
 * them. `newsBanner` and `record` cover the two parts that run on their own clock, the carousel
 * and the recorder. The exam and practice walks read the questions from the server's response, so
 * the answers they tap fit what was served.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, it, expect } from 'vitest';
import {
  answerQuestion,
  inSight,
  LEAF,
  leafRow,
  questionShown,
  type RoundQuestion,
  visible,
} from '../scripts/bench/main_road_driver';
import {
  back,
  open,
  openAndBack,
  openTab,
  scrollAll,
  setupLookWalks,
  shoot,
  startSignedIn,
  tab,
  tapAndShoot,
  topRoute,
  WALK_MS,
} from './look_walk';
import { settled, recordedFor } from './browser';

/**
 * The look of the pages the first look walk leaves out: the interview, the materials, the shop and the news, the
 * course exam and the personal centre's detail pages and sheets, each in the light and the dark theme. The phones
 * have the fake microphone, for the pages that record.
 */

const onPhone = setupLookWalks({ microphone: true });

/** The home carousel turns by itself: its third entry, the news banner, once it is in sight. */
async function newsBanner(page: Page): Promise<Locator> {
  // `nth` counts from zero, so 2 is the third entry.
  const banner = topRoute(page).locator('.adm-swiper').first().locator('.adm-swiper-item').nth(2);
  const inView = async () => {
    const box = await banner.boundingBox();
    // The left edge must lie within the first 60 pixels. An entry that has moved out to the left
    // has a negative x, one still waiting to the right has a large x, and one without a box gives
    // null; all three count as not in sight. An x of 12 passes, also while the slide is still
    // coming to rest.
    return box !== null && box.x >= 0 && box.x < 60;
  };
  // Polled, not tapped at once, because the carousel decides when the entry comes round. The
  // caller should tap soon after, before it turns on.
  await expect.poll(inView, { message: 'the news banner never came into sight' }).toBe(true);
  return banner;
}

/** Records a couple of seconds into the question in sight, shooting the recorder while it runs. */
async function record(page: Page, recorderShot?: string): Promise<void> {
  // Looked up on the whole page, while the button that starts the recording is looked up in the
  // question in sight.
  const stop = page.getByRole('button', { name: '停止录音' });
  await inSight(page).getByRole('button', { name: '录音作答' }).tap();
  await visible(stop);
  await recordedFor(page, 1);
  // Has to come before the tap on stop, which takes the recorder's layer away. Without a name the
  // recording is made but not shot.
  if (recorderShot) await shoot(page, recorderShot);
  await stop.tap();
  // The recorder's layer is gone before the next step counts the pages.
  await stop.waitFor({ state: 'hidden' });
  await settled(page);
}

describe.concurrent('the look of the further pages in both themes', { timeout: WALK_MS }, () => {
  it('the interview practice: its tab, sheets, category, card, history, recorder and report', () =>
    onPhone(async (page) => {
      await startSignedIn(page);
      const guide = await openTab(page, '面试', 'interview-practice-tab');
      await scrollAll(page, 'end');
      await shoot(page, 'interview-practice-tab-end');
      await scrollAll(page, 'start');
      await openAndBack(page, guide.getByRole('button', { name: '考试要求' }), 'exam-requirements');
      // `guide` follows the top route, so while this sheet is open it points to the sheet and not
      // to the tab.
      await open(page, guide.getByText('切换', { exact: true }), 'province-sheet');
      await page.getByRole('dialog', { name: '请选择省份' }).getByRole('button', { name: '浙江', exact: true }).tap();
      // The choice itself closes the sheet, so there is no `back`. Finding this text through
      // `guide` shows that the tab is on top again; otherwise the next `open` could count the
      // closing sheet as a page and wait for one route too many.
      await visible(guide.getByText('景点讲解', { exact: true }));
      await settled(page);
      await open(page, guide.getByText('景点讲解', { exact: true }), 'interview-category');
      await open(page, topRoute(page).getByText('断桥残雪'), 'interview-card-front');
      // The card turns within its page, so the walk waits for a text of the other side and lets
      // the turn settle before shooting.
      await inSight(page).getByText('查看范文').first().tap();
      await visible(inSight(page).getByText('面试范文'));
      await settled(page);
      await shoot(page, 'interview-card-back');
      // Turns the card to its front again, where the practice history and the recorder are
      // reached.
      await inSight(page).getByText('查看题目').last().tap();
      await visible(inSight(page).getByText('练习记录'));
      await settled(page);
      await openAndBack(page, inSight(page).getByRole('button', { name: '练习记录' }), 'interview-history');
      await record(page, 'interview-recorder');
      await visible(inSight(page).getByRole('button', { name: '提交作答' }));
      await shoot(page, 'interview-recorded');
      await inSight(page).getByRole('button', { name: '提交作答' }).tap();
      // The message must be gone so that it does not lie over the next page's shot. This wait also
      // passes when the message is not on screen, so it proves nothing about the submission; the
      // report button below does.
      await page.getByText('作答完成').waitFor({ state: 'hidden' });
      await open(page, inSight(page).getByRole('button', { name: '查看报告' }), 'interview-answer-report');
      await open(page, topRoute(page).getByText('智能作答分析'), 'interview-analysis-sheet');
      const sheet = page.getByRole('dialog', { name: '智能作答分析' });
      // The recharge choices appear inside the same dialog, so `sheet` stays valid and no route is
      // added.
      await sheet.getByRole('button', { name: '充值时长' }).tap();
      await visible(sheet.getByText('30分钟体验包'));
      await settled(page);
      await shoot(page, 'interview-analysis-sheet-back');
      // Leaves the recharge side first, since the button that confirms the deduction is tapped on
      // the sheet's other side.
      await sheet.getByRole('button', { name: '取消充值' }).tap();
      await sheet.getByRole('button', { name: '确认扣除' }).tap();
      await visible(page.getByText('智能评价'));
      await settled(page);
      await shoot(page, 'interview-answer-report-analysed');
      await scrollAll(page, 'end');
      await shoot(page, 'interview-answer-report-analysed-end');
    }));

  it('the mock interview: its tab, card draw, answering, answer sheet and report', () =>
    onPhone(async (page) => {
      await startSignedIn(page);
      await openTab(page, '面试', 'interview-tab');
      await topRoute(page).getByRole('tab', { name: '模拟面试' }).tap();
      await settled(page);
      await shoot(page, 'mock-interview-tab');
      await open(page, topRoute(page).getByRole('button', { name: '开始面试' }), 'card-draw');
      // The drawn card is a dialog without a route of its own, so its appearance is awaited in
      // place of a higher route count. `nth(1)` picks the second card.
      await tapAndShoot(
        page,
        page.getByRole('button', { name: '抽取卡片' }).nth(1),
        page.getByRole('dialog', { name: '抽取的景点' }),
        'card-drawn',
      );
      await settled(page);
      await open(
        page,
        page.getByRole('dialog', { name: '抽取的景点' }).getByRole('button', { name: '开始面试' }),
        'mock-interview',
      );
      const badge = page.getByRole('button', { name: '答题卡' });
      // Reads the number of questions after the slash: a badge showing `1/3` gives 3. Without a
      // slash the result is NaN, the loop condition is false at once and nothing is recorded.
      const count = Number(/\/(\d+)/.exec((await badge.textContent()) ?? '')?.[1]);
      for (let slot = 0; slot < count; slot++) {
        await record(page, slot === 0 ? 'mock-interview-recorder' : undefined);
        await visible(inSight(page).getByRole('button', { name: '重新作答' }));
        if (slot === 0) await shoot(page, 'mock-interview-recorded');
        // With three questions, slots 0 and 1 move on and slot 2 stays, as there is no further
        // question. Settling after the tap matters because `record` works on whichever question is
        // in sight.
        if (slot < count - 1) {
          await inSight(page).getByRole('button', { name: '下一题' }).tap();
          await settled(page);
        }
      }
      await open(page, badge, 'mock-interview-answer-sheet');
      // Handing in takes two dialogs: the answer sheet's button, then a confirmation. The report's
      // heading marks the end of that chain, so no route count is needed.
      await page.getByRole('dialog', { name: '答题卡' }).getByRole('button', { name: '提交作答' }).tap();
      await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).tap();
      await visible(page.getByRole('heading', { name: '面试报告' }));
      await settled(page);
      await shoot(page, 'mock-interview-report');
      await scrollAll(page, 'end');
      await shoot(page, 'mock-interview-report-end');
    }));

  it('the materials, the shop and the news', () =>
    onPhone(async (page) => {
      await startSignedIn(page);
      const materials = await openTab(page, '资料', 'material-list');
      await open(page, materials.getByText('导游基础历年真题汇编（第1册）'), 'material-detail');
      await open(page, topRoute(page).getByRole('button', { name: '查看资料' }), 'material-reader');
      await back(page);
      await back(page);
      await openAndBack(page, materials.getByText('导游业务思维导图'), 'material-detail-to-buy');
      // The shop replaces the list within the same tab and is recognised by its category tabs.
      // `materials` therefore still finds the goods below.
      await tapAndShoot(
        page,
        materials.getByRole('button', { name: '资料商城' }),
        materials.getByRole('tablist', { name: '商品分类' }),
        'shop-list',
      );
      await open(page, materials.getByText('导游讲解扩音器'), 'shop-detail');
      await scrollAll(page, 'end');
      await shoot(page, 'shop-detail-end');
      await openAndBack(page, topRoute(page).getByRole('button', { name: '立即购买' }), 'shop-order');
      // Back on the tab itself, where the main navigation can be tapped to change to another tab.
      await back(page);
      await tab(page, '学习').tap();
      // The banner is awaited before `open` starts, so the tap follows as soon as it has come into
      // view.
      await open(page, await newsBanner(page), 'news-list');
      // Keeps the entries that show a read count and drops those that mention the membership card;
      // `open` then takes the first one left.
      const free = topRoute(page).getByRole('button').filter({ hasText: '被阅读' }).filter({ hasNotText: '学籍卡' });
      await open(page, free, 'news-detail');
      await scrollAll(page, 'end');
      await shoot(page, 'news-detail-end');
    }));

  it('the personal centre: details, collection tabs and the account sheets', () =>
    onPhone(async (page) => {
      await startSignedIn(page);
      const me = await openTab(page, '我的', 'personal-centre');
      await openAndBack(page, me.getByRole('button', { name: '消息中心', exact: true }), 'message-centre');
      await open(page, me.getByRole('button', { name: '题库笔记', exact: true }), 'question-notes');
      await openAndBack(page, topRoute(page).getByText('误机（车、船）是重大事故！', { exact: false }), 'note-detail');
      await back(page);
      await open(page, me.getByRole('button', { name: '反馈', exact: true }), 'feedback');
      await openAndBack(page, topRoute(page).getByRole('list').getByRole('button'), 'feedback-detail');
      await back(page);
      await open(page, me.getByRole('button', { name: '我的收藏', exact: true }), 'collections');
      for (const [name, shot] of [
        ['动态收藏', 'collections-news'],
        ['资料收藏', 'collections-materials'],
      ] as const) {
        // Both tabs belong to the collections page, so the loop needs no `back` between them and a
        // single one afterwards leaves the page.
        await topRoute(page).getByRole('tab', { name }).tap();
        await settled(page);
        await shoot(page, shot);
      }
      await back(page);
      await open(page, me.getByRole('button', { name: /李同学/ }), 'user-information');
      // Finds a row by the title it contains, since its button may also show the current value.
      // The top route is looked up at the time of the tap, after the previous sheet has closed.
      const row = (title: string) => topRoute(page).getByRole('button').filter({ hasText: title });
      await openAndBack(page, row('昵称'), 'nickname-sheet');
      await openAndBack(page, row('密码'), 'password-sheet');
    }));

  it('the course exam: answering, answer sheet, report and review', () =>
    onPhone(async (page) => {
      await startSignedIn(page);
      const courses = await openTab(page, '课程', 'courses');
      await open(page, courses.getByRole('button').filter({ hasText: '导游基础知识入门课' }), 'course-detail');
      await topRoute(page).getByRole('tab', { name: '课程目录' }).tap();
      await settled(page);
      const exam = topRoute(page).getByText('章节测验', { exact: true });
      // The chapter is tapped only when the exam entry is not visible yet. `isVisible` answers at
      // once without waiting, so the page has to be settled before it is asked.
      if (!(await exam.first().isVisible())) await topRoute(page).getByText('第二章 导游基础专项突破').tap();
      // Listening starts before the tap; a quick response could otherwise arrive before anyone
      // waits for it.
      const served = page.waitForResponse((r) => r.url().includes('course/getCourseKnowledgeExamQuestion'));
      await open(page, exam, 'course-exam');
      const { data } = (await (await served).json()) as { data: { questionList: { options: string[] }[] } };
      // Taps the first option of the first served question, found by its text. `first` is needed
      // because the name matches in part, so one option's text may also occur in another.
      await inSight(page).getByRole('button', { name: data.questionList[0].options[0] }).first().tap();
      await settled(page);
      await shoot(page, 'course-exam-answered');
      await open(page, page.getByRole('button', { name: '答题卡' }), 'course-exam-answer-sheet');
      // Hands in after this one answer, and the confirmation dialog has to be accepted before the
      // report appears.
      await page.getByRole('dialog', { name: '答题卡' }).getByRole('button', { name: '交卷' }).tap();
      await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).tap();
      await visible(page.getByText('重新学习'));
      await settled(page);
      await shoot(page, 'course-exam-report');
      await open(page, page.getByText('错题解析'), 'course-exam-review');
    }));

  it('the practice answer report of a knowledge point round', () =>
    onPhone(async (page) => {
      await startSignedIn(page);
      await tab(page, '学习').tap();
      await open(
        page,
        topRoute(page).getByRole('button', { name: '开始学习', exact: true }),
        'knowledge-points-signed-in',
      );
      // Set up before the leaf is tapped, because that tap sends the request. The questions it
      // returns tell `answerQuestion` what to tap.
      const served = page.waitForResponse((r) => r.url().includes('questionLibrary/getKnowledgePointQuestion'));
      await leafRow(page, LEAF).tap();
      const { data } = (await (await served).json()) as { data: { questionList: RoundQuestion[] } };
      for (const [index, question] of data.questionList.entries()) {
        await questionShown(page, index, data.questionList.length);
        // Only the question at index 0 is answered wrongly, so with more than one question the
        // report shows both outcomes.
        await answerQuestion(page, question, { wrong: index === 0, touch: true });
      }
      // Accepts the hand-in offered after the last question; the report's heading then shows that
      // the round is over.
      await page.getByRole('button', { name: '确定' }).tap();
      await visible(page.getByRole('heading', { name: `${LEAF}-学习报告` }));
      await settled(page);
      await shoot(page, 'practice-answer-report');
      await scrollAll(page, 'end');
      await shoot(page, 'practice-answer-report-end');
    }));
});
