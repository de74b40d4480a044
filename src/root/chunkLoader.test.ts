import { loadChunkLists } from './chunkLoader';

type Holder = { __loadBundleAsync?: (path: unknown) => Promise<void> };
const holder = globalThis as Holder;

describe('the chunk loader', () => {
  const given = holder.__loadBundleAsync;
  afterEach(() => {
    holder.__loadBundleAsync = given;
  });

  function installed(fails: string[] = []) {
    const fetched: unknown[] = [];
    holder.__loadBundleAsync = async (path) => {
      fetched.push(path);
      if (fails.includes(String(path))) throw new Error(`Loading module ${String(path)} failed.`);
    };
    loadChunkLists();
    return { load: holder.__loadBundleAsync, fetched };
  }

  it.each([
    ['one file', '/a.js', ['/a.js']],
    ['a list of files', ['/shared.js', '/a.js'], ['/shared.js', '/a.js']],
  ])('fetches %s', async (_, path, files) => {
    const { load, fetched } = installed();
    await expect(load(path)).resolves.toBeUndefined();
    expect(fetched).toEqual(files);
  });

  it('fails an import whose list holds a file that cannot be fetched', async () => {
    const { load } = installed(['/shared.js']);
    await expect(load(['/shared.js', '/a.js'])).rejects.toThrow('/shared.js failed');
  });

  it('leaves a run without a chunk loader as it is', () => {
    delete holder.__loadBundleAsync;
    loadChunkLists();
    expect(holder.__loadBundleAsync).toBeUndefined();
  });
});
