/*
 * Resolves each entry of the image table to its file on disk and checks that the file lies under
 * the assets folder, starts with the PNG signature and is at most 100 pixels on its longer side.
 */
import { Assets } from './Assets';

// The project's type set has no Node typings; declare the little this test reads.
declare const __dirname: string;
const fs = jest.requireActual<{
  existsSync(file: string): boolean;
  readFileSync(file: string): Uint8Array;
}>('fs');
const path = jest.requireActual<{
  dirname(file: string): string;
  relative(from: string, to: string): string;
  resolve(...parts: string[]): string;
  isAbsolute(file: string): boolean;
}>('path');
const resolveModule = (require as unknown as { resolve(id: string): string }).resolve;

// Jest's asset transform hands back each image's path relative to the transformer.
const transformerDir = path.dirname(resolveModule('react-native/jest/assetFileTransformer'));
const assetsDir = path.resolve(__dirname, '..', 'assets');
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('image table', () => {
  it.each(Object.entries(Assets))('%s is a small image of ours', (_key, source) => {
    const file = path.resolve(transformerDir, (source as { testUri: string }).testUri);
    const inAssets = path.relative(assetsDir, file);
    // A path outside the folder comes back starting with '..', or absolute when it sits on another
    // Windows drive, so both forms have to be refused.
    expect(inAssets.startsWith('..') || path.isAbsolute(inAssets)).toBe(false);
    expect(fs.existsSync(file)).toBe(true);
    const bytes = fs.readFileSync(file);
    expect(Array.from(bytes.subarray(0, 8))).toEqual(PNG_SIGNATURE);
    const header = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    // A PNG's first chunk is IHDR, which puts width and height at bytes 16 and 20 as big-endian
    // 32-bit numbers, the order getUint32 reads by default.
    const [width, height] = [header.getUint32(16), header.getUint32(20)];
    expect(Math.max(width, height)).toBeLessThanOrEqual(100);
    expect(Math.min(width, height)).toBeGreaterThan(0);
  });
});
