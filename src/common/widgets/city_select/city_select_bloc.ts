/*
 * Loads the region list and keeps the chosen province, city and district in step. Events enter
 * through add, which passes them to private handlers; these emit changed copies of the state,
 * while a confirm event hands the chosen entries to the callback and leaves the state alone. The
 * init event has to come first, as the list is empty and nothing is chosen until then.
 */
import { Cubit } from '@/common/bloc/cubit';
import { CityItemModel } from '@/common/models/city_item_model';
import { FailureState, LoadingState, SuccessState } from '@/common/models/data_state';
import {
  ConfirmEvent,
  InitCitySelectEvent,
  SelectOneLevelEvent,
  SelectThreeLevelEvent,
  SelectTwoLevelEvent,
  type CitySelectEvent,
} from '@/common/widgets/city_select/city_select_events';
import { CitySelectState } from '@/common/widgets/city_select/city_select_state';

export const LOADING_TEXT = '正在努力加载中～';

/** Reads the shipped region list as text; tests hand in small fixtures. */
export type RegionListLoader = () => Promise<string>;

export const loadShippedRegionList: RegionListLoader = async () => {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/json/city.json`);
  // fetch also resolves for error statuses such as 404, so without this check the body of an error
  // answer would go on to the JSON parser.
  if (!response.ok) throw new Error(`省市区数据读取失败（${response.status}）`);
  return response.text();
};

/** A JSON array of entries; null is an empty list; any other value fails. */
export function decodeRegionList(text: string): CityItemModel[] {
  const json: unknown = JSON.parse(text);
  if (json === null) return [];
  if (!Array.isArray(json)) throw new Error('省市区数据格式不正确');
  return json.map((entry) => CityItemModel.fromJson(entry));
}

export const firstCitySelectState = () => new CitySelectState([], new LoadingState(LOADING_TEXT));

/**
 * The region picker's holder, driven by event objects. Every choice cascades: a province brings its first city
 * and that city's first district, a city its first district.
 */
export class CitySelectBloc extends Cubit<CitySelectState> {
  constructor(
    private readonly onConfirm: (chosen: CityItemModel[]) => void,
    private readonly load: RegionListLoader = loadShippedRegionList,
  ) {
    super(firstCitySelectState());
  }

  /**
   * Only init has work behind its promise, which rejects when loading fails; the other events are
   * handled before add returns.
   */
  add(event: CitySelectEvent): Promise<void> {
    if (event instanceof InitCitySelectEvent) return this.init();
    if (event instanceof SelectOneLevelEvent) this.selectOne(event.item);
    else if (event instanceof SelectTwoLevelEvent) this.selectTwo(event.item);
    else if (event instanceof SelectThreeLevelEvent) this.selectThree(event.item);
    else if (event instanceof ConfirmEvent) this.onConfirm(this.state.chosen);
    return Promise.resolve();
  }

  private async init(): Promise<void> {
    this.emit(this.state.copy({ dataState: new LoadingState(LOADING_TEXT) }));
    try {
      const list = decodeRegionList(await this.load());
      this.emit(this.state.copy({ list }));
    } catch (error) {
      this.emit(this.state.copy({ dataState: new FailureState('服务器开小差了～', 'assets/images/14.png') }));
      this.addError(error);
      throw error;
    }
    // The first entries are chosen while the state still says loading, so success is emitted only
    // once the choice is complete. On a first load, an empty list passes undefined here and leaves
    // nothing chosen.
    this.selectOne(this.state.list[0]);
    this.emit(this.state.copy({ dataState: new SuccessState() }));
  }

  private selectOne(item: CityItemModel | undefined): void {
    this.emit(this.state.copy({ oneLevel: item }));
    this.selectTwo(item?.children[0]);
  }

  private selectTwo(item: CityItemModel | undefined): void {
    // copy takes undefined as "keep the old value", so the flag is needed to empty the city. Going
    // from 浙江省 to a province without children would otherwise keep 杭州市.
    this.emit(this.state.copy({ twoLevel: item, isClearTwoLevel: item === undefined }));
    this.selectThree(item?.children[0]);
  }

  private selectThree(item: CityItemModel | undefined): void {
    this.emit(this.state.copy({ threeLevel: item, isClearThreeLevel: item === undefined }));
  }
}
