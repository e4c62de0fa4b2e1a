/*
 * Drives the region picker's holder through its events, with a small fixture text in place of the
 * shipped list. Results are read in two ways: from the holder's state, and from the names that a
 * confirm event hands to the callback. Tests get a new holder from started, so no choice carries
 * over from one to the next.
 */
import { CitySelectBloc } from '@/common/widgets/city_select/city_select_bloc';
import {
  ConfirmEvent,
  InitCitySelectEvent,
  SelectOneLevelEvent,
  SelectTwoLevelEvent,
} from '@/common/widgets/city_select/city_select_events';

/**
 * The entries are uneven: a numeric code, a city without districts, a province without cities, and
 * a district without a code.
 */
const fixture = JSON.stringify([
  {
    code: 33,
    name: '浙江省',
    children: [
      { code: '3301', name: '杭州市', children: [{ code: '330106', name: '西湖区' }] },
      { code: '3302', name: '宁波市' },
    ],
  },
  { code: '11', name: '北京市', children: [{ code: '1101', name: '市辖区', children: [{ name: '东城区' }] }] },
  { code: '71', name: '台湾省' },
]);

async function started(text = fixture) {
  const confirmed: string[][] = [];
  const bloc = new CitySelectBloc(
    (chosen) => confirmed.push(chosen.map((c) => c.name ?? '')),
    () => Promise.resolve(text),
  );
  // addError is replaced so that reports can be counted and go no further. The rejection of a
  // failed init is swallowed below, because the failure cases look at the state afterwards.
  const errors = vi.spyOn(bloc, 'addError').mockImplementation(() => undefined);
  await bloc.add(new InitCitySelectEvent()).catch(() => undefined);
  return { bloc, confirmed, errors };
}

describe('CitySelectBloc', () => {
  it('starts on the first province, city and district, with numeric codes in text form', async () => {
    const { bloc, confirmed } = await started();
    expect(bloc.state.dataState.kind).toBe('success');
    expect(bloc.state.list[0].code).toBe('33');
    await bloc.add(new ConfirmEvent());
    expect(confirmed).toEqual([['浙江省', '杭州市', '西湖区']]);
  });

  it.each([
    ['a province change resets its city and district', 1, ['北京市', '市辖区', '东城区']],
    ['a province without children is chosen alone', 2, ['台湾省']],
  ])('%s', async (_name, index, expected) => {
    const { bloc, confirmed } = await started();
    await bloc.add(new SelectOneLevelEvent(bloc.state.list[index]));
    await bloc.add(new ConfirmEvent());
    expect(confirmed).toEqual([expected]);
  });

  it('a city without children leaves the district empty, and an absent code reads as "null"', async () => {
    const { bloc, confirmed } = await started();
    await bloc.add(new SelectTwoLevelEvent(bloc.state.list[0].children[1]));
    await bloc.add(new ConfirmEvent());
    expect(confirmed).toEqual([['浙江省', '宁波市']]);
    expect(bloc.state.list[1].children[0].children[0].code).toBe('null');
  });

  // The last column is the expected state kind, and it also fixes the report count: one for a
  // failure, none for a success.
  it.each([
    ['an empty array has nothing to confirm', '[]', 'success'],
    ['null is an empty list', 'null', 'success'],
    ['a top-level object fails with one report', '{"code":"11"}', 'failure'],
    ['undecodable text fails with one report', '[{', 'failure'],
  ])('%s', async (_name, text, kind) => {
    const { bloc, errors } = await started(text);
    expect(bloc.state.dataState.kind).toBe(kind);
    expect(bloc.state.oneLevel).toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(kind === 'failure' ? 1 : 0);
  });
});
