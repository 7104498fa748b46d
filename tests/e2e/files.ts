import { writeFileSync } from 'node:fs';
import { test } from './fixtures';

/**
 * Writes files into the test's output folder for the browser to read by path. Sent as bytes, a
 * file crosses to the browser base64-encoded, which takes many seconds for 20 MB on a busy machine.
 */
export function onDisk(files: Array<{ name: string; buffer: Buffer }>): string[] {
  return files.map(({ name, buffer }) => {
    const path = test.info().outputPath(name);
    writeFileSync(path, buffer);
    return path;
  });
}
