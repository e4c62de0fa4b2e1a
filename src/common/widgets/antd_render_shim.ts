import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type ContainerWithRoot = (Element | DocumentFragment) & { _reactRoot?: Root };

/** antd-mobile's imperative APIs (Toast.show, Dialog.show, …) render through this under React 19. */
export function installAntdMobileRender(): void {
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
