/*
 * Drives the feedback page, its form sheet and the question view's feedback button through the
 * rendered screen, with a practice world in place of the server. Each test sets its answers first,
 * opens a widget, waits with settle, then checks what is shown, which requests were served and
 * which errors were reported. Answers may be functions, which lets a test change what a later load
 * returns. The page reloads its list after the form closes, and several tests depend on that
 * second load.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { makeFeedbackJson, makeQuestion, makeQuestionJson } from '@/common/models/test_factories';
import { QuestionWidget } from '@/common/widgets/question_widget/question_widget';
import {
  installPracticeWorld,
  settle,
  type ServedRequest,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';
import FeedbackPage from '@/pages/user_group/feedback_page/feedback_page';

// Replaces the animation player with a stub whose animations can only be destroyed, so the views
// under test need no real player.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

const TYPES = ['功能建议', '题目纠错', '其他'];
const typesEntry = { configKey: 'feedbackTypeList', listValue: TYPES };
/**
 * Bodies of the create requests in the order served. Comparing the whole array also proves how
 * many were sent.
 */
const sent = () => world.served.filter((r) => r.url === 'feedback/createFeedback').map((r) => r.body);
const listLoads = () => world.served.filter((r) => r.url === 'user/myFeedbackList').length;
const timeline = (type: string) => screen.getByRole('list', { name: `反馈：${type}` });
/**
 * Walks the markup of a timeline line: the first child is the decorative rail, the next is the
 * text block, and that block's first child is the label. Changing this nesting in the item widget
 * breaks the helper.
 */
const labels = (list: HTMLElement) =>
  within(list)
    .getAllByRole('listitem')
    .map((item) => item.firstElementChild?.nextElementSibling?.firstElementChild?.textContent);
const sheet = () => screen.getByRole('dialog', { name: '问题反馈' });
const submit = () => within(sheet()).getByRole('button', { name: '立即反馈' });

// Each test starts signed in and with the three types available. A test can answer the same
// address again to override this, as the one with broken types does.
beforeEach(() => {
  world.signIn();
  world.answer('config/getConfigByKey', typesEntry);
});

/**
 * The answer must be in place before the page opens, because the page requests its list on mount.
 */
async function openPage(entries: unknown[] | ((request: ServedRequest) => unknown)) {
  world.answer('user/myFeedbackList', entries);
  world.open(() => <FeedbackPage />);
  await settle();
}

describe('the feedback list', () => {
  it('draws each entry as a timeline that ends with the content until it is answered', async () => {
    const question = makeQuestionJson({ id: 55, title: '导游证的有效期是几年？' });
    // Three shapes of entry: not yet resolved, resolved with a question and a reply, and resolved
    // without a reply text.
    await openPage([
      makeFeedbackJson({ type: '其他', resolvedTime: null, resolvedResult: null, images: [] }),
      makeFeedbackJson({ type: '题目纠错', questionId: 55, question }),
      makeFeedbackJson({ type: '功能建议', resolvedResult: null, images: [] }),
    ]);
    // A null resolvedTime leaves out both the reply and the handling time, so the content is the
    // last line.
    expect(labels(timeline('其他'))).toEqual(['反馈类型：', '反馈时间：', '反馈内容：']);
    expect(labels(timeline('题目纠错'))).toEqual([
      '反馈类型：',
      '反馈时间：',
      '反馈题目：',
      '反馈图片：',
      '反馈内容：',
      '客服答复：',
      '处理时间：',
    ]);
    expect(within(timeline('题目纠错')).getByText('已核实并修改题干，感谢指正。')).toBeInTheDocument();
    // With no images or question the lines are type, time, content, reply and handling time, which
    // puts the reply at index 3. Its missing text is drawn as "-".
    const unanswered = within(timeline('功能建议')).getAllByRole('listitem');
    expect(unanswered[3]).toHaveTextContent('客服答复：-');
  });

  it('opens the question of an entry in review, with the label "1" and its analysis', async () => {
    const question = makeQuestionJson({ id: 55, title: '导游证的有效期是几年？', analysis: '<p>有效期三年。</p>' });
    await openPage([makeFeedbackJson({ type: '题目纠错', questionId: 55, question })]);
    await userEvent.click(within(timeline('题目纠错')).getByRole('button', { name: '导游证的有效期是几年？' }));
    await settle();
    const review = screen.getByRole('dialog', { name: '反馈题目' });
    // The pattern is anchored at the start, so the label must come first in its element.
    expect(within(review).getByText(/^1、/)).toBeInTheDocument();
    expect(within(review).getByText('有效期三年。')).toBeInTheDocument();
  });

  it('shows the empty view without a retry button, and "我要反馈" below it', async () => {
    await openPage([]);
    expect(screen.getByText('欢迎学员们多题意见哦')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新试试' })).toBeNull();
    expect(screen.getByRole('button', { name: '我要反馈' })).toBeEnabled();
  });

  it('shows the failure view, reports once, and "我要反馈" still works and reloads the list', async () => {
    // The answer function reads this flag at request time, so flipping it makes the next load
    // succeed without registering a new answer.
    let fail = true;
    // A broken answer rather than a busy server, which the client would retry for seconds.
    await openPage(() => (fail ? 'broken' : [makeFeedbackJson({ type: '其他' })]));
    expect(screen.getByText('服务器开小差了～')).toBeInTheDocument();
    // The failed load is reported once although it is also drawn on the page.
    expect(world.errors).toHaveLength(1);
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: '我要反馈' }));
    await settle();
    expect(sheet()).toBeInTheDocument();
    // The last barrier in the document belongs to the sheet just opened; clicking it closes the
    // form without sending anything.
    await userEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    await settle();
    expect(screen.queryByRole('dialog', { name: '问题反馈' })).toBeNull();
    expect(timeline('其他')).toBeInTheDocument();
    // One load came from the mount and one from closing the sheet, so the reload doesn't depend on
    // a sent entry.
    expect(listLoads()).toBe(2);
  });
});

describe('the feedback form', () => {
  // Opens the form from an empty list, so the bottom button is the way in and no timeline text can
  // be mistaken for the form's.
  async function openForm() {
    await openPage([]);
    await userEvent.click(screen.getByRole('button', { name: '我要反馈' }));
    await settle();
  }

  it('is enabled only with a type chosen and something typed', async () => {
    await openForm();
    const field = within(sheet()).getByPlaceholderText('请输入反馈内容...');
    // Walks through the conditions one by one: nothing, text only, text with a type, then a type
    // only.
    expect(submit()).toBeDisabled();
    await userEvent.type(field, '好');
    expect(submit()).toBeDisabled();
    await userEvent.click(within(sheet()).getByRole('button', { name: '题目纠错' }));
    expect(submit()).toBeEnabled();
    await userEvent.clear(field);
    expect(submit()).toBeDisabled();
    // A single space counts as something typed: the content isn't trimmed before the check.
    await userEvent.type(field, ' ');
    expect(submit()).toBeEnabled();
  });

  it('marks one chosen type at a time', async () => {
    await openForm();
    const type = (name: string) => within(sheet()).getByRole('button', { name });
    await userEvent.click(type('功能建议'));
    // The second click on the same type checks that choosing it again keeps it pressed instead of
    // toggling it off.
    await userEvent.click(type('其他'));
    await userEvent.click(type('其他'));
    expect(TYPES.map((name) => type(name).getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
  });

  it('sends without pictures or question, thanks, closes and the page shows the new entry', async () => {
    // Stands for the server's stored entries. The list answer returns this same array, so an entry
    // pushed by the create answer appears in the reload.
    const filed: unknown[] = [];
    await openPage(() => filed);
    await userEvent.click(screen.getByRole('button', { name: '我要反馈' }));
    await settle();
    world.answer('feedback/createFeedback', () => {
      filed.push(makeFeedbackJson({ type: '功能建议', content: '希望增加夜间模式', resolvedTime: null }));
      return null;
    });
    await userEvent.click(within(sheet()).getByRole('button', { name: '功能建议' }));
    await userEvent.type(within(sheet()).getByPlaceholderText('请输入反馈内容...'), '希望增加夜间模式');
    await userEvent.click(submit());
    await settle();
    // Without pictures or a question the fields are still sent, as an empty array and null.
    expect(sent()).toEqual([{ images: [], type: '功能建议', content: '希望增加夜间模式', questionId: null }]);
    const thanks = screen.getByRole('dialog', { name: '温馨提示' });
    expect(within(thanks).getByText('感谢您的反馈，工作人员将尽快处理！')).toBeInTheDocument();
    // The thanks dialog has one button, and confirming it closes the form as well.
    expect(within(thanks).queryByRole('button', { name: '取消' })).toBeNull();
    await userEvent.click(within(thanks).getByRole('button', { name: '确定' }));
    await settle();
    expect(screen.queryByRole('dialog', { name: '问题反馈' })).toBeNull();
    expect(within(timeline('功能建议')).getByText('希望增加夜间模式')).toBeInTheDocument();
  });

  it('keeps what was entered and stays enabled after a failed send', async () => {
    await openForm();
    // The send itself fails here, while the types and the list still load, so what follows
    // concerns the form's own handling.
    world.answer('feedback/createFeedback', () => {
      throw new Error('busy');
    });
    await userEvent.click(within(sheet()).getByRole('button', { name: '其他' }));
    await userEvent.type(within(sheet()).getByPlaceholderText('请输入反馈内容...'), '页面打不开');
    await userEvent.click(submit());
    await settle();
    expect(world.errors).toHaveLength(1);
    expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull();
    // The sheet stays open with the text and the chosen type kept, so the student can send again
    // without typing anew.
    expect(within(sheet()).getByPlaceholderText('请输入反馈内容...')).toHaveValue('页面打不开');
    expect(submit()).toBeEnabled();
  });

  it('shows the failure view when the types cannot be loaded', async () => {
    // Set before the form opens, since the types are requested for it. The failure view then
    // replaces the submit button.
    world.answer('config/getConfigByKey', 'broken');
    await openForm();
    expect(within(sheet()).getByText('服务器开小差了～')).toBeInTheDocument();
    expect(within(sheet()).queryByRole('button', { name: '立即反馈' })).toBeNull();
    expect(world.errors).toHaveLength(1);
  });
});

describe('feedback from the question view', () => {
  it('names the question in the form and sends its id', async () => {
    const question = makeQuestion({ id: 77, title: '下列属于世界文化遗产的是：' });
    world.answer('feedback/createFeedback', null);
    // The question widget is opened alone, without the feedback page, so the id must come from the
    // question it was given.
    world.open(() => <QuestionWidget analysisMode={AnalysisModeEnum.completeMode} label="1/5" question={question} />);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '反馈' }));
    await settle();
    expect(within(sheet()).getByText('这道题有问题？')).toBeInTheDocument();
    expect(within(sheet()).getByText('下列属于世界文化遗产的是：')).toBeInTheDocument();
    await userEvent.click(within(sheet()).getByRole('button', { name: '题目纠错' }));
    await userEvent.type(within(sheet()).getByPlaceholderText('请输入反馈内容...'), '选项重复');
    await userEvent.click(submit());
    await settle();
    // The id 77 travels from the question into the request, where the page's own form sends null.
    expect(sent()).toEqual([{ images: [], type: '题目纠错', content: '选项重复', questionId: 77 }]);
  });
});
