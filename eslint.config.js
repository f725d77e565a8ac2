import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { readFileSync } from 'node:fs';
import globals from 'globals';
import layerRule from './scripts/eslint-layer-rule.js';
import hiddenPromiseRule from './scripts/eslint-hidden-promise-rule.js';

// The events between screens, as their one table names them (src/app/common/screenEvents.ts).
const screenEvents = [
  ...readFileSync(new URL('./src/app/common/screenEvents.ts', import.meta.url), 'utf8').matchAll(
    /^ {2}(\w+): (?:From|\[)/gm,
  ),
]
  .map((m) => m[1])
  .join('|');

// Facilities that only the platform layer may touch.
const deviceGlobals = [
  'localStorage',
  'sessionStorage',
  'crypto',
  'fetch',
  'XMLHttpRequest',
  'navigator',
  'indexedDB',
].map((name) => ({ name, message: 'Reach the device through src/platform/.' }));

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.gateway-data/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { house: { rules: { layers: layerRule, 'hidden-promises': hiddenPromiseRule } } },
    rules: {
      'house/layers': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/framework/**', 'src/vornax/**', 'src/vornaxtq/**', 'src/app/**'],
    rules: {
      'no-restricted-globals': ['error', ...deviceGlobals],
      'no-restricted-properties': [
        'error',
        ...deviceGlobals.map(({ name, message }) => ({ object: 'window', property: name, message })),
        ...deviceGlobals.map(({ name, message }) => ({ object: 'globalThis', property: name, message })),
      ],
    },
  },
  {
    // every promise is awaited or handled: a deliberate fire-and-forget goes through fireAndForget(),
    // and the types the checks read are the real ones
    files: ['src/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'gateway/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
      // a promise handed where nothing waits for it (a void callback, a condition) is lost
      '@typescript-eslint/no-misused-promises': 'error',
      // an assertion the types already make only hides the next real one
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      // a promise handed on as a method declared to return unknown is one those checks cannot see
      'house/hidden-promises': 'error',
    },
  },
  {
    // the stand-in gateway and test support never ship: the app's own code may not reach them
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(gateway|testing)(/|$)',
              message: 'gateway/ and src/testing/ are for tests, e2e/ and bench/ only.',
            },
          ],
        },
      ],
    },
  },
  {
    // the stand-in's test support never runs in the stand-in itself
    files: ['gateway/**/*.ts'],
    ignores: ['gateway/**/*.test.ts', 'gateway/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)testing(/|$)',
              message: "gateway/testing/ is for the stand-in's tests and bench/ only.",
            },
          ],
        },
      ],
    },
  },
  {
    // controller events go through src/app/common/controllerEvents.ts, which knows their arguments
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/**/*.test.ts', 'src/app/common/controllerEvents.ts', 'src/app/common/screenEvents.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.type='ThisExpression'][callee.property.name='fireEvent']",
          message: 'Fire controller events with fireControllerEvent() (src/app/common/controllerEvents.ts).',
        },
        {
          selector: "CallExpression[callee.object.name='ControllerEvents']",
          message: 'Fire and hear controller events through src/app/common/controllerEvents.ts.',
        },
        {
          selector: "CallExpression[callee.property.name='listen'] Property[key.name='controller']",
          message: 'Hear controller events with hearControllerEvents() (src/app/common/controllerEvents.ts).',
        },
        {
          // a widget's own tap or load, fired for it, is no event between screens
          selector:
            "CallExpression[callee.property.name='fireEvent'][callee.object.type!='ThisExpression'][arguments.0.value!=/^(tap|load)$/]",
          message: 'Tell another screen with tellScreen() (src/app/common/screenEvents.ts).',
        },
        {
          selector: `CallExpression[callee.property.name=/^(on|un|addListener)$/][arguments.0.value=/^(${screenEvents})$/]`,
          message: 'Hear another screen with hearScreen() (src/app/common/screenEvents.ts).',
        },
        {
          selector: `Property[key.name='listeners'] > ObjectExpression > Property[key.name=/^(${screenEvents})$/]`,
          message: 'Hear another screen with hearScreen() (src/app/common/screenEvents.ts).',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
);
