/*
 * Exercises writeFile through the stored result: a second write to a path replaces the first, and
 * paths outside the directory are rejected and leave nothing stored.
 */
import { clearWrittenFiles, FileSystem, getWrittenFile } from './index';

const DOWNLOADS = FileSystem.DownloadDirectoryPath;

describe('the phone\'s file system', () => {
    // Written files sit in a global slot that outlives a single test.
    beforeEach(() => clearWrittenFiles());

    it('writes a text file in the downloads directory, replacing one of the same name', async () => {
        await FileSystem.writeFile(`${DOWNLOADS}/a.txt`, 'first', 'utf8');
        await FileSystem.writeFile(`${DOWNLOADS}/a.txt`, 'ünïcode', 'utf8');

        expect(getWrittenFile(`${DOWNLOADS}/a.txt`)?.text).toBe('ünïcode');
    });

    // The last path shares the directory's text but not its trailing slash.
    it.each([
        `${DOWNLOADS}/../secrets.txt`,
        `${DOWNLOADS}/sub/a.txt`,
        `${DOWNLOADS}/`,
        '/data/app/a.txt',
        `${DOWNLOADS}evil/a.txt`
    ])('writes nothing outside the downloads directory: %s', async path => {
        await expect(FileSystem.writeFile(path, 'x', 'utf8')).rejects.toThrow('ENOENT');
        expect(getWrittenFile(path)).toBeUndefined();
    });
});
