import '@testing-library/jest-dom/vitest';

// Server and pure-logic tests run in a node environment, where the UI library's styles cannot load.
if (typeof window !== 'undefined') {
  const { installAntdMobileRender } = await import('@/common/widgets/antd_render_shim');
  installAntdMobileRender();
  // As at start: the shared layer opens the pages registered from src/pages/.
  const { registerPages } = await import('@/pages/register_pages');
  registerPages();
}
