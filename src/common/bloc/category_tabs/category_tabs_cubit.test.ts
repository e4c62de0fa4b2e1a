import { CategoryTabsCubit, type CategoryLike } from '@/common/bloc/category_tabs/category_tabs_cubit';

interface Category extends CategoryLike {
  readonly name: string;
}

const all: Category = { id: undefined, name: '全部' };
const server: Category[] = [
  { id: 3, name: '导游基础' },
  { id: 5, name: '导游业务' },
];

function build(initialId: number | undefined, fetchCategories: () => Promise<readonly Category[]>) {
  const cubit = new CategoryTabsCubit<Category>({ fetchCategories, makeAll: () => all, initialId });
  const errors: unknown[] = [];
  vi.spyOn(cubit, 'addError').mockImplementation((error) => errors.push(error));
  return { cubit, errors };
}

describe('CategoryTabsCubit builds the tabs', () => {
  it.each<[string, number | undefined, readonly Category[], string[], number]>([
    ['no id opens 全部', undefined, server, ['全部', '导游基础', '导游业务'], 0],
    ['an id opens its tab', 5, server, ['全部', '导游基础', '导游业务'], 2],
    ['an unknown id opens 全部', 9, server, ['全部', '导游基础', '导游业务'], 0],
    ['no categories still offers 全部', undefined, [], ['全部'], 0],
    ['no categories and an id still opens 全部', 3, [], ['全部'], 0],
  ])('%s', async (_name, initialId, answer, names, index) => {
    const { cubit } = build(initialId, () => Promise.resolve(answer));
    expect(cubit.state.state.kind).toBe('loading');
    await cubit.onInitEvent();
    expect(cubit.state.state.kind).toBe('success');
    expect(cubit.state.list.map((c) => c.name)).toEqual(names);
    expect(cubit.state.index).toBe(index);
    expect(cubit.state.current?.name).toBe(names[index]);
  });

  it('a failure shows the failure view, reaches the error channel once and is not raised', async () => {
    const failure = new Error('down');
    const { cubit, errors } = build(undefined, () => Promise.reject(failure));
    await expect(cubit.onInitEvent()).resolves.toBeUndefined();
    expect(cubit.state.state.kind).toBe('failure');
    expect(errors).toEqual([failure]);
  });

  it('a retry after a failure builds the tabs and picks the initial tab again', async () => {
    let calls = 0;
    const { cubit } = build(5, () => (++calls === 1 ? Promise.reject(new Error('down')) : Promise.resolve(server)));
    await cubit.onInitEvent();
    await cubit.onInitEvent();
    expect([cubit.state.state.kind, cubit.state.index]).toEqual(['success', 2]);
  });

  it('changes the tab only to one that exists', async () => {
    const { cubit } = build(undefined, () => Promise.resolve(server));
    await cubit.onInitEvent();
    cubit.onChangeTabEvent(1);
    cubit.onChangeTabEvent(7);
    cubit.onChangeTabEvent(-1);
    expect(cubit.state.index).toBe(1);
  });
});
