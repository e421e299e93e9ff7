/*
 * Builds the four floor pages as separate entries of one bundle, with react-native swapped for the
 * local module, into FLOOR_DIST or a default folder that is emptied first.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The floors: the same libraries and the same bundler as the app, with nothing of the app.
const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));
/**
 * Tried in order, so a library's .web.js file wins over its plain .js one.
 */
const extensions = [ '.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json' ];

export default defineConfig({
    root: here('.'),
    plugins: [ react() ],
    logLevel: 'warn',
    define: { __DEV__: 'false' },
    resolve: {
        alias: [ { find: /^react-native$/, replacement: here('./reactNative.ts') } ],
        extensions
    },
    build: {
        outDir: process.env.FLOOR_DIST ?? here('../../dist-bench/floor'),
        emptyOutDir: true,
        rolldownOptions: {
            input: { index: here('index.html'), mesh: here('mesh.html'), chat: here('chat.html'), libraryChat: here('libraryChat.html') }
        }
    }
});
