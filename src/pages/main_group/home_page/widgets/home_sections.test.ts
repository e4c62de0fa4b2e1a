/*
 * Tests the state holders behind the home tab's sections without rendering anything. Each cubit
 * gets a fake loader or api, is driven through onInitEvent or onOpenEvent, and is then judged by
 * its state. A shared observer collects the errors the cubits report, which is how a test tells a
 * reported failure from one that is merely thrown.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { AdLocationEnum } from '@/common/enums/ad_location_enum';
import { AdModel } from '@/common/models/ad_model';
import { CmdModel } from '@/common/models/cmd_model';
import { EverydayModel } from '@/common/models/everyday_model';
import { LastStudyKnowledgeModel } from '@/common/models/last_study_knowledge_model';
import { MajorModel } from '@/common/models/major_model';
import { MajorStudyDateModel } from '@/common/models/major_study_date_model';
import { makeEverydayJson } from '@/common/models/test_factories';
import { EverydayStudyCubit } from '@/pages/main_group/home_page/widgets/everyday_study_widget/everyday_study_cubit';
import { LastStudyCubit } from '@/pages/main_group/home_page/widgets/last_study_widget/last_study_cubit';
import { MenuCubit } from '@/pages/main_group/home_page/widgets/menu_widget/menu_cubit';
import { StudyCubit } from '@/pages/main_group/home_page/widgets/progress_widget/study_cubit';
import { StudyState } from '@/pages/main_group/home_page/widgets/progress_widget/study_state';
import { SwiperCubit } from '@/pages/main_group/home_page/widgets/swiper_widget/swiper_cubit';

const major = new MajorModel({ id: 3, name: '导游业务' });
const errors: unknown[] = [];

/**
 * With withLink the JSON carries a cmd, which is what makes the entry open something.
 */
const ad = (name: string, withLink = false) =>
  AdModel.fromJson({ name, image: `https://cdn.test/${name}.png`, ...(withLink ? { cmd: { type: 'vipList' } } : {}) });

/**
 * The defaults give an accuracy of 6 / 8 = 75.00%; a test overrides just the fields it is about.
 */
const lastStudy = (fields: Partial<Record<string, unknown>> = {}) =>
  LastStudyKnowledgeModel.fromJson({
    knowledgePointId: 1211,
    name: '名山',
    totalQuestionCont: 40,
    answerCount: 8,
    answerRightCount: 6,
    ...fields,
  });

beforeEach(() => {
  // Emptied in place, since the observer below and the tests share this one array.
  errors.length = 0;
  Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
});

// The observer is global to all cubits, so it is reset along with the spies.
afterEach(() => {
  Bloc.observer = {};
  vi.restoreAllMocks();
});

describe('the progress card figures', () => {
  // Progress is answered / total in percent and accuracy is right / answered: 30 of 40 gives 75.00
  // and 12 of 30 gives 40.00. A zero or absent divisor must give 0, not NaN. The gauge can differ
  // from the progress: 1 of 200 is 0.50 percent yet the gauge stands at 10, while with nothing
  // answered it stays at 0.
  it.each([
    { total: 200, answered: 1, right: 1, progress: '0.50', gauge: 10, accuracy: '100.00' },
    { total: 200, answered: 0, right: 0, progress: '0.00', gauge: 0, accuracy: '0.00' },
    { total: 0, answered: 0, right: 0, progress: '0.00', gauge: 0, accuracy: '0.00' },
    { total: 40, answered: 30, right: 12, progress: '75.00', gauge: 75, accuracy: '40.00' },
    { total: undefined, answered: undefined, right: undefined, progress: '0.00', gauge: 0, accuracy: '0.00' },
  ])('total $total, answered $answered, right $right', ({ total, answered, right, progress, gauge, accuracy }) => {
    const state = new StudyState(
      new MajorStudyDateModel({
        majorTotalQuestionCont: total,
        majorAnswerCount: answered,
        majorAnswerRightCount: right,
      }),
    );
    expect(state.progress.toFixed(2)).toBe(progress);
    expect(state.gaugeValue).toBe(gauge);
    expect(state.accuracy.toFixed(2)).toBe(accuracy);
  });
});

describe('the carousel and the ad menu', () => {
  it('ask for their own slot with the major and cut the menu into pages of five', async () => {
    // Seven entries don't divide evenly by five, so the second page has to come out short, with
    // two entries and no padding.
    const load = vi.fn(async () => Array.from({ length: 7 }, (_, i) => ad(`入口${i + 1}`)));
    const menu = new MenuCubit(major.id, { load });
    const swiper = new SwiperCubit(major.id, { load });
    await Promise.all([menu.onInitEvent(), swiper.onInitEvent()]);
    // One spy serves both cubits, so the order of the calls counts: the menu is started first and
    // asks first.
    expect(load.mock.calls).toEqual([
      [AdLocationEnum.homeMenu, 3],
      [AdLocationEnum.homeSwiper, 3],
    ]);
    expect(menu.state.groupList.map((group) => group.map((entry) => entry.name))).toEqual([
      ['入口1', '入口2', '入口3', '入口4', '入口5'],
      ['入口6', '入口7'],
    ]);
  });

  // Three things are checked: the caller receives the very same error object, the list stays
  // empty, and the observer hears of the failure exactly once.
  it('keep the empty list after a failed load, reporting and raising the failure', async () => {
    const failure = new Error('503');
    const swiper = new SwiperCubit(major.id, { load: vi.fn(async () => Promise.reject(failure)) });
    await expect(swiper.onInitEvent()).rejects.toBe(failure);
    expect(swiper.state.list).toEqual([]);
    expect(errors).toEqual([failure]);
  });

  // The prepared list is used up by the first load: the loader has 0 calls after it and 1 after
  // the second, whose answer replaces the prepared one.
  it('take a list already asked for on the first load and ask the server on every later one', async () => {
    const load = vi.fn(async () => [ad('服务器的')]);
    const swiper = new SwiperCubit(
      undefined,
      { load, firstLoad: Promise.resolve([ad('先问的')]) },
      AdLocationEnum.courseSwiper,
    );
    await swiper.onInitEvent();
    expect([swiper.state.list.map((entry) => entry.name), load.mock.calls.length]).toEqual([['先问的'], 0]);
    await swiper.onInitEvent();
    expect([swiper.state.list.map((entry) => entry.name), load.mock.calls.length]).toEqual([['服务器的'], 1]);
  });

  it('open an entry by its link, and do nothing for an entry without one', async () => {
    // fromJson builds the cmd object itself, so the spy sits on the prototype, where that instance
    // will find it.
    const open = vi.spyOn(CmdModel.prototype, 'onOpenEvent').mockResolvedValue(undefined);
    const menu = new MenuCubit(major.id, { load: async () => [] });
    await menu.onOpenEvent(ad('无链接'));
    expect(open).not.toHaveBeenCalled();
    await menu.onOpenEvent(ad('学籍卡', true));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the last-study card', () => {
  it('without a record says "近期无练习记录" with zero counts and takes no taps', async () => {
    const cubit = new LastStudyCubit(major, { getLastStudyKnowledge: async () => undefined });
    await cubit.onInitEvent();
    expect(cubit.state).toMatchObject({
      title: '近期无练习记录',
      answerCount: 0,
      totalCount: 0,
      accuracyText: '0.00%',
    });
    expect(cubit.state.knowledgePointId).toBeUndefined();
  });

  // The failure has to come before the empty answer, while there is still a record to keep. Each
  // Once answer serves a single call, after which the default record would be returned again.
  it('shows the record received last; an empty answer clears it, a failure keeps it', async () => {
    const getLastStudyKnowledge = vi.fn(async () => lastStudy() as LastStudyKnowledgeModel | undefined);
    const cubit = new LastStudyCubit(major, { getLastStudyKnowledge });
    await cubit.onInitEvent();
    expect(cubit.state).toMatchObject({ title: '名山', answerCount: 8, totalCount: 40, accuracyText: '75.00%' });
    // The api gets the major's id, not the model.
    expect(getLastStudyKnowledge).toHaveBeenCalledWith(3);

    getLastStudyKnowledge.mockRejectedValueOnce(new Error('timeout'));
    await expect(cubit.onInitEvent()).rejects.toThrow('timeout');
    expect(cubit.state.title).toBe('名山');

    getLastStudyKnowledge.mockResolvedValueOnce(undefined);
    await cubit.onInitEvent();
    expect(cubit.state.title).toBe('近期无练习记录');
    expect(cubit.state.knowledgePointId).toBeUndefined();
  });

  // The state is emitted directly, so nothing is loaded. The record still has its id 1211, which
  // shows that the fallback title doesn't by itself mean there is no record.
  it('names the record "近期无练习记录" when it has no name', () => {
    const cubit = new LastStudyCubit(major);
    cubit.emit(cubit.state.copy({ detail: lastStudy({ name: undefined, answerCount: 0, answerRightCount: 0 }) }));
    expect(cubit.state).toMatchObject({ title: '近期无练习记录', accuracyText: '0.00%', knowledgePointId: 1211 });
  });
});

describe('the progress card holder', () => {
  // Follows the same order as the last-study test: load, fail, then clear. The count of 50 must
  // survive the failure and fall to 0 only with the empty answer.
  it('replaces its record with every answer, also an empty one, and keeps it after a failure', async () => {
    const record = new MajorStudyDateModel({
      majorTotalQuestionCont: 200,
      majorAnswerCount: 50,
      majorAnswerRightCount: 40,
    });
    const getMajorStudyDate = vi.fn(async () => record as MajorStudyDateModel | undefined);
    const cubit = new StudyCubit(major, { getMajorStudyDate });
    await cubit.onInitEvent();
    expect(cubit.state.answerCount).toBe(50);

    getMajorStudyDate.mockRejectedValueOnce(new Error('busy'));
    await expect(cubit.onInitEvent()).rejects.toThrow('busy');
    expect(cubit.state.answerCount).toBe(50);

    getMajorStudyDate.mockResolvedValueOnce(undefined);
    await cubit.onInitEvent();
    expect(cubit.state.answerCount).toBe(0);
    expect(cubit.state.progress).toBe(0);
  });
});

describe('the daily-practice card', () => {
  // Each answer is a function, so the rejected promise is created only when the cubit asks and not
  // while the table is built, where nothing would handle it.
  it.each([
    { answer: async () => EverydayModel.fromJson(makeEverydayJson()), kind: 'success', text: undefined },
    { answer: async () => undefined, kind: 'empty', text: '今日暂无每日一练哦～' },
    { answer: async () => Promise.reject(new Error('x')), kind: 'failure', text: '服务器开小差了～' },
  ])('shows loading on every reload, then $kind', async ({ answer, kind, text }) => {
    const cubit = new EverydayStudyCubit({ getTodayEveryday: answer });
    const kinds: string[] = [];
    // Subscribing doesn't deliver the current state, so the list starts with the first loading
    // state and not with the initial one.
    cubit.subscribe((state) => kinds.push(state.state.kind));
    // The failure row rejects on each load; swallowing that here lets all three rows share one
    // body, and the states are what is checked.
    await cubit.onInitEvent().catch(() => undefined);
    await cubit.onInitEvent().catch(() => undefined);
    // The second round shows that loading comes back even when a set, an empty answer or a failure
    // is already on display.
    expect(kinds).toEqual(['loading', kind, 'loading', kind]);
    if (text) expect(cubit.state.state).toMatchObject({ text });
  });
});
