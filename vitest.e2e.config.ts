import { defineConfig } from 'vitest/config';

// Browser tests: Node drives Debian's chromium against the real server.
export default defineConfig({
    test: {
        globals: true,
        environment: 'node',
        include: [ 'e2e/**/*.e2e.ts' ],
        testTimeout: 60_000,
        hookTimeout: 120_000,
        fileParallelism: false
    }
});
