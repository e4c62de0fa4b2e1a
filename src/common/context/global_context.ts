import { appNavigator, type AppNavigator } from '@/common/context/app_navigator';
import { PageRouteObserver } from '@/common/context/custom_route_observer';

/** For code without a page at hand (holders, the server client, dialog helpers): the application's navigator. */
export const GlobalContext: {
  readonly navigator: AppNavigator;
  /** Registered first with the navigator; nothing subscribes to it, it is there for code that may need to. */
  readonly observer: PageRouteObserver;
} = {
  navigator: appNavigator,
  observer: new PageRouteObserver(),
};
