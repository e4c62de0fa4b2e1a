import { Cubit } from '@/common/bloc/cubit';
import type { WebViewController } from '@/common/platform/in_app_browser';
import type { WebState } from '@/pages/system_group/web_page/cubit/web_state';

/** The web page's holder: the address given by the caller and, once the view exists, its controller. */
export class WebCubit extends Cubit<WebState> {
  onCreateControllerEvent(controller: WebViewController): void {
    this.emit(this.state.copy(controller));
  }

  /** Does nothing while the view is not ready. */
  onGoBackEvent(): void {
    this.state.controller?.goBack();
  }

  onGoForwardEvent(): void {
    this.state.controller?.goForward();
  }
}
