/*
 * Checks how `exists` turns the outcome of a `stat` call into true, false or a rejection, with the
 * filesystem plug-in replaced by a mock. Each test sets the shared `stat` mock's behaviour before
 * calling.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCapacitorDocuments } from './documents';

const stat = vi.fn();
// Vitest hoists this call above the imports, so `stat` is wrapped in an arrow function that reads
// it only when called.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: { stat: (...args: unknown[]) => stat(...args) },
}));

describe('the documents directory', () => {
  it('finds a file that is there', async () => {
    stat.mockResolvedValue({ type: 'file' });
    await expect(createCapacitorDocuments().exists('food_data.json')).resolves.toBe(true);
  });

  it.each([
    ['the web', 'Entry does not exist.'],
    ['Android', 'File does not exist'],
  ])('reports a missing file as none on %s', async (_, message) => {
    stat.mockImplementation(async () => {
      throw new Error(message);
    });
    await expect(createCapacitorDocuments().exists('food_data.json')).resolves.toBe(false);
  });

  it('passes on a failure that says nothing about the file being missing', async () => {
    stat.mockImplementation(async () => {
      throw new Error('Permission denied');
    });
    await expect(createCapacitorDocuments().exists('food_data.json')).rejects.toThrow('Permission denied');
  });
});
