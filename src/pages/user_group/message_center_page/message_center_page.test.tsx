/*
 * Renders the message centre page in a simulated app with served answers and checks it through
 * what a user can see and reach. The first group covers how a row shows its message, the second
 * what happens to the row when the server accepts or refuses a deletion. Rows are found by the
 * accessible name of their article, which is the full title with any system prefix.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeMessageJson } from '@/common/models/test_factories';
import {
  installPracticeWorld,
  settle,
  type ServedRequest,
} from '@/pages/question_library_group/question_library_study_page/practice_test_world';
import MessageCenterPage from '@/pages/user_group/message_center_page/message_center_page';
import { ROW_COLLAPSE_MS } from '@/pages/user_group/message_center_page/widgets/message_list_widget';

// Stands in for the animation player; the object it returns has just the destroy method.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const world = installPracticeWorld();

beforeEach(() => world.signIn());

async function openPage(list: unknown[]) {
  // The answer is set before the page opens, because the page asks for its list as soon as it
  // mounts.
  world.answer('message/getMessageList', list);
  world.open(() => <MessageCenterPage />);
  await settle();
}

const article = (name: string) => screen.getByRole('article', { name });
/** The list row around a message. */
const rowOf = (name: string) => article(name).closest('li') as HTMLElement;
/**
 * Looks in the whole row, since the action lies beside the article and not inside it. Gives null
 * for a system message, which has no swipe action.
 */
const deleteAction = (name: string) => within(rowOf(name)).queryByRole('img', { name: '删除消息' });
const deletes = () => world.served.filter((r) => r.method === 'DELETE').map((r) => r.url);

describe('the message rows', () => {
  // Columns: name, message fields, shown title, whether the unread dot shows, whether the row can
  // be swiped. The last row has no read flag and expects no dot: unknown is not unread.
  it.each<[string, Record<string, unknown>, string, boolean, boolean]>([
    ['an unread personal message', { title: '反馈已回复', isRead: false }, '反馈已回复', true, true],
    ['a read personal message', { title: '提醒', isRead: true }, '提醒', false, true],
    ['a system message', { userId: null, title: '维护公告', isRead: false }, '《系统消息》维护公告', true, false],
    [
      'a system message without a read flag',
      { userId: undefined, title: '通知', isRead: undefined },
      '《系统消息》通知',
      false,
      false,
    ],
  ])('%s: title, dot and swipe', async (_name, overrides, title, dot, swipe) => {
    await openPage([makeMessageJson({ createTime: '2024-06-01 08:30:00', ...overrides })]);
    expect(within(article(title)).getByRole('heading', { level: 2 })).toHaveTextContent(title);
    expect(within(article(title)).getByText('2024-06-01 08:30:00')).toBeInTheDocument();
    expect(within(article(title)).queryByRole('status', { name: '未读' }) !== null).toBe(dot);
    expect(deleteAction(title) !== null).toBe(swipe);
  });

  it('draws the content as sanitised HTML', async () => {
    const content = '<p>已处理<img src="x" onerror="alert(1)"></p><script>alert(2)</script>';
    await openPage([makeMessageJson({ title: '通知', content })]);
    const body = article('通知');
    expect(within(body).getByText('已处理')).toBeInTheDocument();
    expect(body.querySelector('script')).toBeNull();
    // The image itself has to stay: without it the expression gives undefined, which toBeNull does
    // not accept.
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('shows "暂无相关数据哦" for no messages', async () => {
    await openPage([]);
    expect(screen.getByText('暂无相关数据哦')).toBeInTheDocument();
  });
});

describe('deleting a message', () => {
  it('lets the row collapse once the server deleted it', async () => {
    world.answer('message/deleteMessageById', null);
    await openPage([makeMessageJson({ id: 7, title: '提醒' }), makeMessageJson({ id: 8, title: '留下' })]);
    await userEvent.click(deleteAction('提醒') as HTMLElement);
    await settle();
    expect(deletes()).toEqual(['message/deleteMessageById/7']);
    // With 300 ms this passes 30 + 5 = 35 to settle, enough for the collapse timer to have dropped
    // the row.
    await settle(Math.ceil(ROW_COLLAPSE_MS / 10) + 5);
    expect(screen.queryByRole('article', { name: '提醒' })).toBeNull();
    expect(article('留下')).toBeInTheDocument();
  });

  it('keeps a message that the server refuses to delete and reports it', async () => {
    world.answer('message/deleteMessageById', (_request: ServedRequest) => {
      throw new Error('refused');
    });
    await openPage([makeMessageJson({ id: 7, title: '提醒' })]);
    await userEvent.click(deleteAction('提醒') as HTMLElement);
    // Waits as long as for a successful deletion, so a row that had wrongly begun to collapse
    // would be gone by now.
    await settle(Math.ceil(ROW_COLLAPSE_MS / 10) + 5);
    expect(deletes()).toEqual(['message/deleteMessageById/7']);
    expect(article('提醒')).toBeInTheDocument();
    expect(world.errors).toHaveLength(1);
  });
});
