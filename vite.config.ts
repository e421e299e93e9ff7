import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

import { reactNativeImports } from './build/reactNativeImports.js';

const phoneModule = fileURLToPath(new URL('./src/platform/phone/react-native.ts', import.meta.url));

// Platform files first, so react-native-svg picks its web build.
const extensions = [ '.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json' ];

const MEETING_FILES_ID = 'vosko-meeting-files';

/**
 * The main file runs the host's start (`host/web/hostStart.tsx`) and the root loads the system's chunk as soon as
 * they can; the page asks for both (and what they import) at once, beside the main file, instead of after it. The
 * library's runtime and the meeting screen's files are listed for the page to ask for when it starts on a
 * meeting's address.
 */
function preloadSystemChunk(): Plugin {
    return {
        name: 'preload-system-chunk',
        apply: 'build',
        transformIndexHtml: {
            order: 'post',
            handler(_html, { bundle }) {
                const chunks = Object.values(bundle ?? {}).filter(file => file.type === 'chunk');
                const system = chunks.find(chunk => chunk.facadeModuleId?.endsWith('/base-client/app/systemSeam.ts'));
                const host = chunks.find(chunk => chunk.facadeModuleId?.endsWith('/host/web/hostStart.tsx'));
                const entry = chunks.find(chunk => chunk.isEntry);

                if (!system || !host || !entry) {
                    throw new Error('The build has no host start or system chunk to preload');
                }
                // Each file once, and none the main file loads anyway.
                const wanted = (file: string, index: number, all: string[]) =>
                    all.indexOf(file) === index && file !== entry.fileName && !entry.imports.includes(file);
                const files = [ host.fileName, ...host.imports, system.fileName, ...system.imports ].filter(wanted);
                // A page started on a meeting's address asks for these too (`host/web/earlyMeeting.ts`): the library's
                // runtime, which its early join waits for, then the meeting screen.
                const meetingFiles = [ '/conferencing/runtime.ts', '/base-client/app/meetingSeam.ts' ]
                    .map(path => chunks.find(chunk => chunk.facadeModuleId?.endsWith(path)))
                    .flatMap(chunk => (chunk ? [ chunk.fileName, ...chunk.imports ] : []))
                    .filter((file, index, all) => wanted(file, index, all) && !files.includes(file));

                return [
                    ...files.map(file => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
                    { tag: 'script', attrs: { type: 'application/json', id: MEETING_FILES_ID }, children: JSON.stringify(meetingFiles.map(file => `/${file}`)), injectTo: 'head' as const }
                ];
            }
        }
    };
}

// A component module registers nothing when it loads, so one that nothing uses may be left out, and one used only
// by a later chunk goes into that chunk even when a module index names it. These few do register.
const REGISTERING_COMPONENTS = /\/(root|platform\/host\/web\/main|features\/callend\/components\/CallEndDialog)\.tsx$/;

// Likewise the modules of action creators, functions, constants, action types, selectors and styles, and the
// window-message transport, but for these few style tables that register a colour scheme. A page that uses none of a
// module's exports does not load it.
export const DECLARING_MODULES = /\/src\/(.+\/(actions|functions|constants|actionTypes|selectors|styles|\w+Styles)|platform\/window-messages\/\w+|features\/api\/transport)\.ts$/;
export const REGISTERING_STYLES = /\/features\/(toolbox\/components|recording\/components\/Recording|chat\/components|base\/modal\/components)\/styles\.ts$/;

function hasSideEffects(id: string): boolean | undefined {
    if (!id.includes('/src/')) {
        return undefined;
    }
    if (id.endsWith('.tsx')) {
        return REGISTERING_COMPONENTS.test(id) ? undefined : false;
    }

    return DECLARING_MODULES.test(id) && !REGISTERING_STYLES.test(id) ? false : undefined;
}

export default defineConfig(({ mode }) => ({
    plugins: [ react(), reactNativeImports(phoneModule), preloadSystemChunk() ],
    define: {
        __DEV__: JSON.stringify(mode === 'development' || Boolean(process.env.VITEST)),
        // Hooks for the browser tests exist only in the build they run against.
        __VOSKO_E2E_HOOKS__: JSON.stringify(mode === 'e2e'),
        // The product's web site and content host, by name; an empty content host is the page's own server.
        __VOSKO_WEB_SITE__: JSON.stringify(process.env.VOSKO_WEB_SITE ?? 'vosko.example'),
        __VOSKO_CONTENT_HOST__: JSON.stringify(process.env.VOSKO_CONTENT_HOST ?? ''),
        // The video service's hosts (main, short links, thumbnails) and Google's policy pages, by name.
        __VOSKO_VIDEO_HOST__: JSON.stringify(process.env.VOSKO_VIDEO_HOST ?? 'youtube.com'),
        __VOSKO_VIDEO_SHORT_HOST__: JSON.stringify(process.env.VOSKO_VIDEO_SHORT_HOST ?? 'youtu.be'),
        __VOSKO_GOOGLE_POLICIES_HOST__: JSON.stringify(process.env.VOSKO_GOOGLE_POLICIES_HOST ?? 'policies.google.com')
    },
    resolve: {
        alias: [ { find: /^react-native$/, replacement: phoneModule } ],
        extensions,
        // Vitest (tests and benchmarks) empties the main fields; React Native libraries need these.
        ...(process.env.VITEST ? { mainFields: [ 'module', 'main' ] } : {})
    },
    optimizeDeps: {
        rolldownOptions: { resolve: { extensions } }
    },
    build: {
        // The browser-test page has hooks the served page must never carry: it gets its own folder.
        outDir: mode === 'e2e' ? (process.env.E2E_DIST ?? 'dist-e2e') : 'dist',
        sourcemap: mode === 'e2e',
        chunkSizeWarningLimit: 1500,
        // Pictures are files the page fetches when they show, not text inside the scripts that carry them.
        assetsInlineLimit: (file: string) => (file.endsWith('.png') ? false : undefined),
        rolldownOptions: { treeshake: { moduleSideEffects: hasSideEffects } }
    },
    test: {
        globals: true,
        environment: 'jsdom',
        include: [ 'src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}', 'server/**/*.test.ts' ],
        setupFiles: [ './test/setup.ts' ],
        server: { deps: { inline: [ 'react-native-svg', /react-native-web/ ] } },
        restoreMocks: true,
        benchmark: { include: [ 'bench/**/*.bench.ts' ] }
    }
}));
