/*
 * Checks a link's way from JSON to an opened page in three stages. CmdModel.fromJson rejects a
 * missing or unknown type, resolveCmdTarget turns the parsed link into a page or mini-program
 * target or throws the text naming what is missing, and openCmd acts on that target. The first two
 * stages run without any fakes; openCmd gets its three dependencies replaced, so neither the
 * router nor WeChat is needed.
 */
import { ExamTypeEnum } from '@/common/enums/exam_type_enum';
import { CmdModel } from '@/common/models/cmd_model';
import { openCmd } from '@/common/models/cmd_open';
import { resolveCmdTarget, type CmdPageTarget } from '@/common/models/cmd_target';

/**
 * Goes through fromJson rather than the constructor, so the type string is matched against the
 * enum just as in a received link.
 */
const cmd = (json: Record<string, unknown>) => CmdModel.fromJson(json);

describe('where each link type leads', () => {
  it.each<[Record<string, unknown>, CmdPageTarget, boolean]>([
    [{ type: 'course', courseId: 5 }, { page: 'CourseDetailPage', courseId: 5 }, false],
    [{ type: 'newsDetail', newsId: 6 }, { page: 'NewsDetailPage', newsId: 6 }, false],
    [{ type: 'informationDetail', informationId: 7 }, { page: 'InformationDetailPage', informationId: 7 }, false],
    [{ type: 'storeDetail', storeId: 8 }, { page: 'StoreDetailPage', storeId: 8 }, false],
    [
      { type: 'simulateList', majorId: 1 },
      { page: 'ExamListPage', majorId: 1, examType: ExamTypeEnum.simulate },
      false,
    ],
    [{ type: 'historyList', majorId: 2 }, { page: 'ExamListPage', majorId: 2, examType: ExamTypeEnum.history }, false],
    [
      { type: 'timeLimitList', majorId: 3 },
      { page: 'ExamListPage', majorId: 3, examType: ExamTypeEnum.timeLimit },
      false,
    ],
    [{ type: 'courseList' }, { page: 'CourseListPage', courseTypeId: undefined }, false],
    [{ type: 'courseList', courseTypeId: 4 }, { page: 'CourseListPage', courseTypeId: 4 }, false],
    [{ type: 'informationList', informationTypeId: 2 }, { page: 'InformationListPage', informationTypeId: 2 }, false],
    [{ type: 'newsList' }, { page: 'NewsListPage', newsTypeId: undefined }, false],
    [{ type: 'storeList', storeTypeId: 9 }, { page: 'StoreListPage', storeTypeId: 9 }, false],
    [{ type: 'vipList' }, { page: 'VipListPage' }, false],
    [{ type: 'myCollect' }, { page: 'MyCollectPage' }, true],
    [{ type: 'myNote' }, { page: 'MyQuestionNotePage' }, true],
    [{ type: 'guide', guideAreaId: 11 }, { page: 'GuideHomePage', guideAreaId: 11 }, true],
  ])('%j opens %j (sign-in required: %s)', (json, target, isCheckAuth) => {
    // toEqual treats a key holding undefined like an absent one, so the rows with an undefined
    // type id accept either form.
    expect(resolveCmdTarget(cmd(json))).toEqual({ kind: 'page', target, isCheckAuth });
  });

  it('opens a web link as the parsed address, without sign-in', () => {
    const target = resolveCmdTarget(cmd({ type: 'web', webUrl: 'https://example.com/a?b=1' }));
    expect(target).toEqual({ kind: 'page', target: { page: 'WebPage', url: expect.any(URL) }, isCheckAuth: false });
    // The && chain narrows both unions so that url can be read; if either check fails the value is
    // false and cannot equal the address. The line before only proves that some URL object came
    // back.
    expect(target.kind === 'page' && target.target.page === 'WebPage' && target.target.url.href).toBe(
      'https://example.com/a?b=1',
    );
  });

  // In the last row encodeURI turns the space into %20 but leaves "?" and "#", which are then
  // replaced by %3F and %23. The poster row keeps its "?" because that query is appended without
  // passing through encodeMiniPath.
  it.each([
    [{ type: 'miniPoster', posterId: 12 }, 'pages/poster_page/index?id=12'],
    [{ type: 'miniPage', miniPage: 'pages/home_page/index' }, 'pages/home_page/index'],
    [{ type: 'miniPage', miniPage: 'pages/a b?x=1#y' }, 'pages/a%20b%3Fx=1%23y'],
  ])('asks WeChat for the mini-program page of %j', (json, uri) => {
    expect(resolveCmdTarget(cmd(json))).toEqual({ kind: 'mini', uri });
  });

  // An empty address or page path counts as missing, the same as an absent one.
  it.each([
    [{ type: 'web' }, '未配置地址'],
    [{ type: 'web', webUrl: '' }, '未配置地址'],
    [{ type: 'course' }, '未配置课程id'],
    [{ type: 'newsDetail' }, '未配置资讯ID'],
    [{ type: 'miniPage' }, '未配置小程序页面地址'],
    [{ type: 'miniPage', miniPage: '' }, '未配置小程序页面地址'],
    [{ type: 'informationDetail' }, '未配置资料ID'],
    [{ type: 'storeDetail' }, '未配置商品ID'],
    [{ type: 'miniPoster' }, '未配置海报ID'],
    [{ type: 'simulateList' }, '未配置专业ID'],
    [{ type: 'historyList' }, '未配置专业ID'],
    [{ type: 'timeLimitList' }, '未配置专业ID'],
  ])('%j fails with "%s"', (json, text) => {
    expect(() => resolveCmdTarget(cmd(json))).toThrow(text);
  });

  // The last entry has no scheme and cannot be parsed as an address, yet must fail with the same
  // text as the refused schemes.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan', 'not an address'])(
    'refuses the web address %s',
    (webUrl) => {
      expect(() => resolveCmdTarget(cmd({ type: 'web', webUrl }))).toThrow('只能打开 http 或 https 地址');
    },
  );
});

describe('openCmd', () => {
  // New mocks on each call, so call counts do not carry over between cases. buildPage returns a
  // builder, as the real one does, because push takes a function and not a page.
  function fakes() {
    const push = vi.fn(async () => undefined);
    const openWxMini = vi.fn(async () => undefined);
    const buildPage = vi.fn((target: CmdPageTarget) => () => target.page);
    return { push, openWxMini, buildPage };
  }

  it('pushes the target page with the sign-in check of its type and completes when it is closed', async () => {
    const deps = fakes();
    let close: () => void = () => undefined;
    // This push stays pending until close() is called, which stands for a page that is still open.
    // close receives its real function only once push has run.
    deps.push.mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    let done = false;
    // Not awaited here: openCmd waits for push, so awaiting it before close() would hang the test.
    const opening = openCmd(cmd({ type: 'guide' }), deps).then(() => (done = true));
    await vi.waitFor(() => expect(deps.push).toHaveBeenCalledOnce());
    expect(deps.push.mock.calls[0]).toEqual([expect.any(Function), { isCheckAuth: true }]);
    expect(deps.buildPage).toHaveBeenCalledWith({ page: 'GuideHomePage', guideAreaId: undefined });
    expect(done).toBe(false);
    close();
    await opening;
  });

  it('opens a mini-program link through WeChat and nothing else', async () => {
    const deps = fakes();
    await openCmd(cmd({ type: 'miniPoster', posterId: 12 }), deps);
    expect(deps.openWxMini).toHaveBeenCalledWith('pages/poster_page/index?id=12');
    expect(deps.push).not.toHaveBeenCalled();
  });

  it('opens nothing for a link without its id', async () => {
    const deps = fakes();
    // resolveCmdTarget throws synchronously, but inside the async openCmd that becomes a
    // rejection, hence rejects. It runs before push, so nothing has opened by then.
    await expect(openCmd(cmd({ type: 'course' }), deps)).rejects.toThrow('未配置课程id');
    expect(deps.push).not.toHaveBeenCalled();
  });
});

describe('CmdModel', () => {
  it('fails for a link without a type or with one this build does not know', () => {
    expect(() => cmd({})).toThrow(/type 缺失/);
    // An unknown type fails while the link is parsed, so resolveCmdTarget is never handed one and
    // its switch needs no default case.
    expect(() => cmd({ type: 'liveRoom' })).toThrow(/no element/);
  });
});
