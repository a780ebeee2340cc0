/**
 * Builds one flat ESLint configuration: shared presets first, then the import boundaries for the
 * app's TypeScript, a rule for tests, and the ignored folders. Every entry that matches a file
 * applies, and for the same rule the later one wins. So app/widget/a.ts gets the cycle check and
 * both import limits, while app/widget/a.test.ts gets the cycle check and the BigInt rule.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Stays after the Expo preset, since it switches off the formatting rules that would clash with
 * Prettier.
 */
const prettier = require('eslint-plugin-prettier/recommended');

// The BigInt selectors catch toBe(5n) and toEqual({ a: [5n] }), but not toBe(f(5n)). The last
// entry holds nothing but ignores, which makes it global; another key beside it would limit it to
// that entry.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      // The rooms stay a tree: no module reaches itself through others.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './app/platform',
              from: './app/widget',
              message:
                'A platform service knows no drawing of the app: the composition root hands it in.',
            },
            ...['./app/Read', './app/widget'].map((target) => ({
              target,
              from: './app/Home',
              message:
                'Texts shared with the home screen live in app/common, where both may import them.',
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/main/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/main', '**/main/*'],
              message:
                'app/main is the top of the app (entry, root, navigation): nothing below imports it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        // The compared value itself, or one inside an array or object literal.
        ...[
          '> Literal[bigint]',
          '> :matches(ArrayExpression, ObjectExpression) Literal[bigint]',
        ].map((inner) => ({
          selector: `CallExpression[callee.property.name=/^to(Be|Equal|StrictEqual)$/] ${inner}`,
          message:
            'Compare BigInts with toEqualBig: a Jest worker cannot report a failing toBe(5n).',
        })),
      ],
    },
  },
  {
    ignores: [
      'dist/**',
      'dist-android/**',
      'android/**',
      'ios/**',
      '.expo/**',
      'e2e/out/**',
      'node_modules/**',
    ],
  },
]);
