import { AdApi } from '@/common/apis/ad_api';
import { Cubit } from '@/common/bloc/cubit';
import type { AdLocationEnum } from '@/common/enums/ad_location_enum';
import type { AdModel } from '@/common/models/ad_model';

/** How the home tab's ad sections ask for their slot; tests pass a fake. */
export type LoadAdList = (location: AdLocationEnum, majorId: number | undefined) => Promise<AdModel[]>;

export interface AdSectionDeps {
  load?: LoadAdList;
  /** Opens an entry's link. */
  open?: (ad: AdModel) => Promise<void>;
  /** The slot's list already asked for, taken by the first load instead of asking again. */
  firstLoad?: Promise<AdModel[]>;
}

const loadAdList: LoadAdList = (location, majorId) => AdApi.getAdList(location, { majorId });

async function openAd(ad: AdModel): Promise<void> {
  // An entry without a link does nothing when tapped.
  await ad.cmd?.onOpenEvent();
}

interface AdListState<S> {
  readonly list: readonly AdModel[];
  copy(list: readonly AdModel[]): S;
}

/**
 * The carousel and the ad menu of one major's page: one slot each, loaded once per build of the page. A failed
 * load keeps the empty list, so the section stays hidden.
 */
export abstract class AdSectionCubit<S extends AdListState<S>> extends Cubit<S> {
  private readonly load: LoadAdList;
  private readonly open: (ad: AdModel) => Promise<void>;
  private firstLoad: Promise<AdModel[]> | undefined;

  protected constructor(
    readonly majorId: number | undefined,
    private readonly location: AdLocationEnum,
    initialState: S,
    { load = loadAdList, open = openAd, firstLoad }: AdSectionDeps,
  ) {
    super(initialState);
    this.load = load;
    this.open = open;
    this.firstLoad = firstLoad;
  }

  async onInitEvent(): Promise<void> {
    const asked = this.firstLoad;
    this.firstLoad = undefined;
    try {
      this.emit(this.state.copy(await (asked ?? this.load(this.location, this.majorId))));
    } catch (error) {
      this.addError(error);
      throw error;
    }
  }

  async onOpenEvent(ad: AdModel): Promise<void> {
    try {
      await this.open(ad);
    } catch (error) {
      this.addError(error);
      throw error;
    }
  }
}
