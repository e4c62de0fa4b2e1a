/*
 * Keeps the chosen card and the pager's controller in step, whichever of the two changes first. A
 * card tap emits the new index and then moves the controller; a swipe moves the controller, whose
 * listener emits the index. `onInitEvent` has to run before the pager can follow.
 */
import { Cubit } from '@/common/bloc/cubit';
import { TabController } from '@/pages/main_group/main_page/cubit/tab_controller';
import { InformationAndStoreState } from '@/pages/main_group/main_page/widgets/information_and_store/cubit/information_and_store_state';

/** The "资料" tab: which of its two cards is chosen, and the pager under them. */
export class InformationAndStoreCubit extends Cubit<InformationAndStoreState> {
  constructor(state = new InformationAndStoreState()) {
    super(state);
    this.own(() => this.state.controller?.dispose());
  }

  onInitEvent(): void {
    this.state.controller?.dispose();
    const controller = new TabController(2, this.state.current);
    controller.addListener(() => {
      // After a card tap the state already holds this index, so the comparison stops a second
      // emit.
      if (controller.index !== this.state.current) this.emit(this.state.copy({ current: controller.index }));
    });
    this.emit(this.state.copy({ controller }));
  }

  onChangeCurrentEvent(index: number): void {
    this.emit(this.state.copy({ current: index }));
    this.state.controller?.animateTo(index);
  }
}
