import { ImageViewer, Toast, unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type ContainerWithRoot = (Element | DocumentFragment) & { _reactRoot?: Root };

let installed = false;

/** antd-mobile's imperative APIs (Toast.show, ImageViewer.show, …) render through this under React 19. */
export function installAntdMobileRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const host = container as ContainerWithRoot;
    host._reactRoot ??= createRoot(host);
    const root = host._reactRoot;
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete host._reactRoot;
    };
  });
}

// Installed by whoever first takes an imperative API from here, rather than at start: the setter drags antd-mobile's
// legacy render helpers along, which the first page would otherwise carry without ever showing a toast.
installAntdMobileRender();

/** Take these from here, not from antd-mobile, so that they never render without the shim. */
export { ImageViewer, Toast };
