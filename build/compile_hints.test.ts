import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints, firstFrameChunks, type ChunkLinks } from './compile_hints';

const bundle: Record<string, ChunkLinks> = {
  'index.js': { type: 'chunk', isEntry: true, imports: ['react.js', 'runtime.js'] },
  'react.js': { type: 'chunk', imports: ['runtime.js'] },
  'runtime.js': { type: 'chunk', imports: [] },
  // Reached only through import(): loaded after the first frame.
  'settings_page.js': { type: 'chunk', imports: ['shared.js'] },
  'shared.js': { type: 'chunk', imports: ['react.js'] },
  'index.css': { type: 'asset' },
};

describe('the first frame chunks', () => {
  it('are the entry and what it imports statically, through other chunks too, and no lazy chunk', () => {
    expect(firstFrameChunks(bundle).sort()).toEqual(['index.js', 'react.js', 'runtime.js']);
  });

  it('follow an import chain of any depth, each chunk once even when imports form a cycle', () => {
    const chain: Record<string, ChunkLinks> = {
      'a.js': { type: 'chunk', isEntry: true, imports: ['b.js'] },
      'b.js': { type: 'chunk', imports: ['c.js'] },
      'c.js': { type: 'chunk', imports: ['a.js', 'missing.js'] },
      'other.js': { type: 'chunk', imports: ['c.js'] },
    };
    expect(firstFrameChunks(chain)).toEqual(['a.js', 'b.js', 'c.js']);
  });
});

describe('the compile hint plugin', () => {
  type Handler = (options: unknown, bundle: Record<string, unknown>) => void;
  const run = (output: Record<string, unknown>) => {
    const hook = compileHints().generateBundle as unknown as { handler: Handler };
    hook.handler({}, output);
  };
  const chunk = (code: string, extra: object = {}) => ({ type: 'chunk', code, imports: [], ...extra });

  it('puts the hint on the first line of the first frame chunks only, once, with their maps a line lower', () => {
    const output: Record<string, Record<string, unknown>> = {
      'index.js': chunk('import "./react.js";\nrun();', {
        isEntry: true,
        imports: ['react.js'],
        map: { mappings: 'AAAA;AACA' },
      }),
      'react.js': chunk('export {};'),
      'react.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA' }) },
      'lazy.js': chunk('later();'),
    };
    run(output);
    run(output);
    expect(output['index.js'].code).toBe(`${COMPILE_HINT}\nimport "./react.js";\nrun();`);
    expect(output['index.js'].map).toEqual({ mappings: ';AAAA;AACA' });
    expect(output['react.js'].code).toBe(`${COMPILE_HINT}\nexport {};`);
    expect(JSON.parse(output['react.js.map'].source as string).mappings).toBe(';AAAA');
    expect(output['lazy.js'].code).toBe('later();');
  });
});
