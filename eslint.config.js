import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** antd-mobile's imperative APIs render only through the React 19 shim, which installs itself where they are taken. */
const imperativeAntd = {
  name: 'antd-mobile',
  importNames: ['Toast', 'ImageViewer'],
  message: 'Take Toast and ImageViewer from @/common/widgets/antd_render_shim.',
};

const sharedLayerRule = 'src/common/ must not import a page: register it from src/pages/ (see page_registry.ts).';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: [imperativeAntd], patterns: ['../../*'] }],
    },
  },
  {
    // Layers point one way: pages register into the shared layer, which never imports them.
    // Tests beside the code may put the registered pages together, as the app does at start.
    files: ['src/common/**/*.{ts,tsx}'],
    ignores: ['src/common/widgets/antd_render_shim.ts', 'src/common/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [imperativeAntd],
          patterns: [{ group: ['../../*'] }, { group: ['@/pages/*', '**/pages/*'], message: sharedLayerRule }],
        },
      ],
    },
  },
  {
    files: ['src/common/widgets/antd_render_shim.ts', 'src/test/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['../../*'] }] },
  },
);
