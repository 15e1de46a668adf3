const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index'], 'type'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
          distinctGroup: false,
        },
      ],
    },
  },
  {
    // debugLog is the one way the app prints.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // One-line texts go through OneLineText, which keeps their blanks in the browser; scrollers let
    // the first tap reach the control tapped.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/components/one_line_text.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='numberOfLines'][value.expression.value=1]",
          message: 'Use OneLineText from src/components/one_line_text.',
        },
        {
          // Without it a scroller spends the first tap while a field has the focus (the phone's
          // keyboard is up) on taking the focus away, and the button tapped does nothing.
          selector:
            "JSXOpeningElement[name.name=/^(ScrollView|FlatList|SectionList)$/]:not(:has(JSXAttribute[name.name='keyboardShouldPersistTaps']))",
          message: 'Give the scroller keyboardShouldPersistTaps="handled".',
        },
        {
          // The web build leaves them out (metro.config.js).
          selector:
            ':matches(MemberExpression, JSXMemberExpression)[object.name="Animated"][property.name=/^(FlatList|SectionList)$/]',
          message: 'Animated.FlatList and Animated.SectionList are not in the web build.',
        },
      ],
    },
  },
  {
    // Imports that would carry far more than the app uses into the first bundle.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/components/icons.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'rxjs',
              message: 'Import from src/loomkit/rx (one module per operator).',
              allowTypeImports: true,
            },
            { name: 'mime', message: "Use 'mime/lite' (the standard types)." },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Use LoomkitIcon or MaterialIcon from src/components/icons.',
            },
          ],
        },
      ],
    },
  },
]);
