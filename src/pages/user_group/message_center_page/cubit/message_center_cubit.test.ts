/*
 * Tests how MessageCenterCubit loads and deletes messages, with a mocked API and overlay. setUp
 * also installs a global observer that collects the text of each reported error, so a test can
 * compare what the state shows with what was reported.
 */
import { Bloc } from '@/common/bloc/bloc_observer';
import { MessageModel } from '@/common/models/message_model';
import { makeMessageJson } from '@/common/models/test_factories';
import { MessageCenterCubit } from '@/pages/user_group/message_center_page/cubit/message_center_cubit';

const message = (overrides = {}) => MessageModel.fromJson(makeMessageJson(overrides));

function setUp(list: MessageModel[] = []) {
  const errors: string[] = [];
  Bloc.observer = { onError: (_cubit, error) => errors.push((error as Error).message) };
  const api = {
    getMessageList: vi.fn(async () => list),
    deleteMessageById: vi.fn(async (_id: number) => undefined),
  };
  const loading = { show: vi.fn(), hide: vi.fn() };
  return { errors, api, loading, cubit: new MessageCenterCubit({ api, loading }) };
}

afterEach(() => {
  // The observer is global, so it is reset here to keep one test's log from catching another's
  // errors.
  Bloc.observer = {};
});

describe('loading the messages', () => {
  // Columns: name, the API's answer, the expected kind of state and its text. An Error is raised
  // instead of returned, and an undefined text is not compared.
  it.each<[string, MessageModel[] | Error, string, string | undefined]>([
    ['a list', [message(), message()], 'success', undefined],
    ['nothing', [], 'empty', '暂无相关数据哦'],
    ['a failure', new Error('服务器暂忙，请稍后再试。'), 'failure', '服务器开小差了～'],
  ])('shows %s', async (_name, answer, kind, text) => {
    const { errors, api, cubit } = setUp();
    if (answer instanceof Error) api.getMessageList.mockRejectedValueOnce(answer);
    else api.getMessageList.mockResolvedValueOnce(answer);
    await cubit.onGetListEvent();
    expect(cubit.state.state.kind).toBe(kind);
    if (text !== undefined) expect(cubit.state.state).toMatchObject({ text });
    // The two differ on a failure: the state shows a fixed text, while the observer gets the API's
    // own error.
    expect(errors).toEqual(answer instanceof Error ? [answer.message] : []);
  });
});

describe('deleting a message', () => {
  it('takes it out of the list once the server deleted it', async () => {
    const kept = message({ id: 1 });
    const gone = message({ id: 2 });
    const { api, loading, cubit } = setUp([kept, gone]);
    await cubit.onGetListEvent();
    // The same object that was loaded is passed, because the cubit takes a message out by
    // identity, not by id.
    expect(await cubit.onDeleteMessageEvent(gone)).toBe(true);
    expect(api.deleteMessageById).toHaveBeenCalledWith(2);
    expect(cubit.state.list).toEqual([kept]);
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  // The boolean says whether the API refuses. Without an id the cubit raises the error itself
  // before any call, so no refusal is set up.
  it.each<[string, MessageModel, boolean, string]>([
    ['refused by the server', message({ id: 2 }), true, '系统消息不能删除'],
    ['without an id', message({ id: undefined }), false, '消息ID不存在'],
  ])('keeps a message %s and answers false', async (_name, target, refuse, text) => {
    const { errors, api, loading, cubit } = setUp([target]);
    if (refuse) api.deleteMessageById.mockRejectedValueOnce(new Error(text));
    await cubit.onGetListEvent();
    expect(await cubit.onDeleteMessageEvent(target)).toBe(false);
    expect(cubit.state.list).toEqual([target]);
    expect(errors).toEqual([text]);
    // Even the missing id is raised after show(), so hide() is due there too.
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });
});
