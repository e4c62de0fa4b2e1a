import '@testing-library/jest-dom/vitest';

// Server and pure-logic tests run in a node environment, where the UI library's styles cannot load.
if (typeof window !== 'undefined') {
  // Pages load their group's code on demand, as in the app; on a busy machine that can take seconds.
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 10_000 });
  const { installAntdMobileRender } = await import('@/common/widgets/antd_render_shim');
  installAntdMobileRender();
  // As at start: the shared layer opens the pages registered from src/pages/.
  const { registerPages } = await import('@/pages/register_pages');
  registerPages();
}
