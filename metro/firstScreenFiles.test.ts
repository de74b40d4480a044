import { basename } from 'node:path';

import type { RouteChoice } from '@/state/app/slice';

import { firstScreenFiles } from './firstScreenFiles';

// Each listed file stands in for itself and notes when its code is fetched.
const fetched: string[] = [];
for (const file of firstScreenFiles) {
  const name = basename(file).replace(/\.tsx?$/, '');
  jest.doMock(file.replace(/^src\//, '@/').replace(/\.tsx?$/, ''), () => {
    fetched.push(file);
    return { [name]: () => null };
  });
}

describe('the first screens the bundler is told of', () => {
  it('are the files of the screens a new installation and a stored session show first', async () => {
    const { firstScreens } =
      jest.requireActual<typeof import('@/root/firstScreens')>('@/root/firstScreens');
    const choices: RouteChoice[] = [
      { stack: 'auth', initRoute: null },
      { stack: 'app', initRoute: null },
    ];
    const screens = choices.flatMap((choice) => firstScreens(choice));
    await Promise.all(
      screens.map(({ component }) => (component as { preload: () => Promise<void> }).preload()),
    );

    // A first screen outside the list loads its own file, which notes nothing.
    expect(fetched).toHaveLength(screens.length);
    expect([...fetched].sort()).toEqual([...firstScreenFiles].sort());
  });
});
