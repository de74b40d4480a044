import { Chunk as ExpoChunk } from '@expo/metro-config/build/serializer/serializeChunks';

import { companionOf, splitCommon, splitSharedChunk } from './sharedChunk';

type Dependency = { absolutePath: string; data: { data: { asyncType: 'async' | null } } };
type Module = { path: string; dependencies: Map<string, Dependency> };

/** The part of Expo's chunk the split reads and changes (its own types are the bundler's). */
type ChunkShape = {
  name: string;
  isAsync: boolean;
  deps: Set<Module>;
  requiredChunks: Set<ChunkShape>;
  getComputedPathsForAsyncDependencies(
    chunksByPath: Map<string, ChunkShape>,
    filenames: Map<ChunkShape, string>,
  ): Record<string, unknown> | null;
  getAsyncChunkTargets(chunksByPath: Map<string, ChunkShape>): Set<ChunkShape>;
};
const Chunk = ExpoChunk as unknown as new (
  name: string,
  entries: Module[],
  graph: unknown,
  options: unknown,
  isAsync?: boolean,
  isVendor?: boolean,
  isEntry?: boolean,
) => ChunkShape;

/**
 * A bundle's modules under /app: each name's files it imports, `~name` for a lazy import.
 * Every `.ts` file is a module; a lazily imported one starts a chunk.
 */
function graphOf(imports: Record<string, string[]>) {
  const modules = new Map<string, Module>();
  const moduleOf = (name: string) => {
    const path = `/app/${name}`;
    let module = modules.get(path);
    if (!module) modules.set(path, (module = { path, dependencies: new Map() }));
    return module;
  };
  for (const [name, targets] of Object.entries(imports)) {
    const module = moduleOf(name);
    for (const target of targets) {
      const lazy = target.startsWith('~');
      const path = moduleOf(lazy ? target.slice(1) : target).path;
      module.dependencies.set(target, {
        absolutePath: path,
        data: { data: { asyncType: lazy ? 'async' : null } },
      });
    }
  }
  return { dependencies: modules, transformOptions: { customTransformOptions: {} } };
}

type Graph = ReturnType<typeof graphOf>;

/** The chunks Expo's bundler makes of the graph: what two lazy chunks share is in `__common`. */
function chunksOf(graph: Graph, entry: string, lazy: Record<string, string[]>, common: string[]) {
  const module = (name: string) => graph.dependencies.get(`/app/${name}`)!;
  const options = { serializerOptions: { exporting: true, splitChunks: true } };
  const entryChunk = new Chunk(
    `/app/${entry}`,
    [module(entry)],
    graph,
    options,
    false,
    false,
    true,
  );
  const commonChunk = new Chunk('/__common.js', common.map(module), graph, options, false, true);
  entryChunk.requiredChunks.add(commonChunk);
  const byName = new Map<string, ChunkShape>();
  for (const [root, own] of Object.entries(lazy)) {
    const chunk = new Chunk(`/app/${root}`, [module(root)], graph, options, true);
    for (const name of own) chunk.deps.add(module(name));
    byName.set(root, chunk);
  }
  const chunks = new Set<ChunkShape>([entryChunk, commonChunk, ...byName.values()]);
  const chunksByPath = new Map<string, ChunkShape>();
  for (const chunk of chunks) for (const dep of chunk.deps) chunksByPath.set(dep.path, chunk);
  return { chunks, chunksByPath, byName, entryChunk, commonChunk };
}

const namesOf = (chunk: ChunkShape | undefined) =>
  chunk ? [...chunk.deps].map((module) => module.path.replace('/app/', '')).sort() : [];

// Welcome and Home start the app; Home fetches its cards as it loads. Slider and Search come
// later. What they share sits in __common, as Expo's bundler leaves it.
const graph = graphOf({
  'index.ts': ['~Welcome.ts', '~Home.ts', '~Slider.ts', '~Search.ts'],
  'Welcome.ts': ['button.ts'],
  'Home.ts': ['button.ts', 'dayjs.ts', '~Cards.ts'],
  'Cards.ts': ['money.ts'],
  'Slider.ts': ['dayjs.ts', 'form.ts'],
  'Search.ts': ['form.ts', 'money.ts'],
  'form.ts': ['validators.ts'],
});
const lazy = {
  'Welcome.ts': [],
  'Home.ts': [],
  'Cards.ts': [],
  'Slider.ts': [],
  'Search.ts': [],
};
const common = ['button.ts', 'dayjs.ts', 'money.ts', 'form.ts', 'validators.ts'];
const first = ['Welcome.ts', 'Home.ts'];

describe('the shared code the first screens do not use', () => {
  it('leaves __common with what the first screens and the chunks they fetch use', () => {
    const made = chunksOf(graph, 'index.ts', lazy, common);
    splitCommon(made.chunks, made.chunksByPath, first);

    const shared = [...made.chunks].find((chunk) => chunk.name === '/__shared.js');
    expect(namesOf(made.commonChunk)).toEqual(['button.ts', 'dayjs.ts', 'money.ts']);
    expect(namesOf(shared)).toEqual(['form.ts', 'validators.ts']);
    expect(shared?.isAsync).toBe(true);
    // Only __common is loaded with the entry.
    expect([...made.entryChunk.requiredChunks]).toEqual([made.commonChunk]);
    expect(made.chunksByPath.get('/app/validators.ts')).toBe(shared);
  });

  it.each([
    ['Welcome.ts', false],
    ['Home.ts', false],
    ['Cards.ts', false],
    ['Slider.ts', true],
    ['Search.ts', true],
  ])('has %s fetch __shared beside it: %s', (root, needs) => {
    const made = chunksOf(graph, 'index.ts', lazy, common);
    splitCommon(made.chunks, made.chunksByPath, first);

    const companion = companionOf(made.byName.get(root)!);
    expect(companion?.name ?? null).toBe(needs ? '/__shared.js' : null);
  });

  it('drops __common when the first screens use none of it', () => {
    const made = chunksOf(graph, 'index.ts', lazy, common);
    splitCommon(made.chunks, made.chunksByPath, []);

    expect(made.chunks.has(made.commonChunk)).toBe(false);
    expect(made.entryChunk.requiredChunks.size).toBe(0);
  });

  it('names both files in the import of a chunk that needs __shared, its own file last', () => {
    splitSharedChunk(first);
    const made = chunksOf(graph, 'index.ts', lazy, common);
    splitCommon(made.chunks, made.chunksByPath, first);
    const shared = [...made.chunks].find((chunk) => chunk.name === '/__shared.js')!;
    const filenames = new Map<ChunkShape, string>([
      [shared, '_expo/static/js/web/__shared-1.js'],
      ...[...made.byName].map(
        ([root, chunk]) => [chunk, `_expo/static/js/web/${root}-1.js`] as const,
      ),
    ]);

    const paths = made.entryChunk.getComputedPathsForAsyncDependencies(
      made.chunksByPath,
      filenames,
    );

    expect(paths).toEqual({
      '/app/Welcome.ts': '/_expo/static/js/web/Welcome.ts-1.js',
      '/app/Home.ts': '/_expo/static/js/web/Home.ts-1.js',
      '/app/Slider.ts': [
        '/_expo/static/js/web/__shared-1.js',
        '/_expo/static/js/web/Slider.ts-1.js',
      ],
      '/app/Search.ts': [
        '/_expo/static/js/web/__shared-1.js',
        '/_expo/static/js/web/Search.ts-1.js',
      ],
    });
    // The entry's file name follows __shared's, which it names.
    expect(made.entryChunk.getAsyncChunkTargets(made.chunksByPath).has(shared)).toBe(true);
  });
});
