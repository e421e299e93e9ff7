/*
 * Lints the project with type-aware TypeScript rules and the React hook rules, and uses import
 * restrictions to hold the layers apart. The blocks apply in order, and when several match a file,
 * a later setting of a rule replaces the earlier one whole, options included. So the features
 * block repeats the react-native-web ban beside its own patterns, and the phone layer may import
 * that package because its block turns the rule off. Test files get the unsafe-value rules
 * relaxed, and the config itself is linted without type information.
 */
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The first entry holds nothing but ignores, which makes it global: those folders are skipped
 * whatever the later blocks match. The recommended sets come next so that the project's own rules
 * override them. Order matters further down too: placed above the general block, the phone layer's
 * 'off' would be overridden by the ban again.
 */
export default tseslint.config(
    { ignores: [ 'dist/', 'dist-e2e/', 'dist-e2e-*/', 'dist-bench/', 'node_modules/', 'coverage/', 'test-results/' ] },
    ...tseslint.configs.recommendedTypeChecked,
    {
        languageOptions: {
            parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname }
        },
        plugins: { 'react-hooks': reactHooks },
        rules: {
            'react-hooks/rules-of-hooks': 'error',
            'react-hooks/exhaustive-deps': 'error',
            '@typescript-eslint/consistent-type-imports': [ 'error', { fixStyle: 'inline-type-imports' } ],
            '@typescript-eslint/no-unused-vars': [ 'error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' } ],
            '@typescript-eslint/no-floating-promises': 'error',
            // Values of unknown shape are turned to text on purpose (errors, scopes, log lines).
            '@typescript-eslint/no-base-to-string': 'off',
            'no-restricted-imports': [ 'error', {
                paths: [
                    { name: 'react-native-web', message: 'Import react-native: it resolves to the phone layer.' }
                ]
            } ]
        }
    },
    {
        // The phone layer is where react-native-web is wrapped.
        files: [ 'src/platform/phone/**' ],
        rules: { 'no-restricted-imports': 'off' }
    },
    {
        // Features reach the platform only through its public modules.
        files: [ 'src/features/**' ],
        rules: {
            'no-restricted-imports': [ 'error', {
                paths: [ { name: 'react-native-web', message: 'Import react-native.' } ],
                patterns: [ {
                    group: [ '**/platform/*/!(index)', '**/platform/*/*/**', '!**/platform/base-client/*/reducer', '!**/platform/base-client/*/middleware', '!**/platform/base-client/setup/*' ],
                    message: 'Import the platform layer through its index.'
                } ]
            } ]
        }
    },
    {
        // The tables are plain data: the registry hands them to the translation library and knows nothing else.
        files: [ 'src/translations/**' ],
        ignores: [ 'src/translations/**/*.test.ts' ],
        rules: {
            'no-restricted-imports': [ 'error', {
                patterns: [ {
                    group: [ '**/platform/**', '**/features/**', 'react-native', 'react' ],
                    message: 'The translations import nothing of the app.'
                } ]
            } ]
        }
    },
    {
        files: [ '**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'bench/**', 'server/core/testPhones.ts' ],
        rules: {
            '@typescript-eslint/no-unsafe-assignment': 'off',
            '@typescript-eslint/no-unsafe-member-access': 'off',
            '@typescript-eslint/no-unsafe-call': 'off',
            '@typescript-eslint/no-unsafe-argument': 'off',
            '@typescript-eslint/unbound-method': 'off',
            '@typescript-eslint/no-non-null-assertion': 'off'
        }
    },
    {
        files: [ 'eslint.config.js' ],
        extends: [ tseslint.configs.disableTypeChecked ]
    }
);
