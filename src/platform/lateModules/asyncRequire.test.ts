// The phones' import(): a module left for first use waits for the shipped file; the others
// are imported as before, at once.
const mockExpoAsyncRequire = jest.fn((id: number, _paths?: unknown, _name?: string) =>
  Promise.resolve({ id }),
);
// Jest lifts this call above the constants, and allows the factory to name only variables starting
// with `mock`. The factory runs when the `require` below loads the module, by which time the
// constant is set.
jest.mock('expo/internal/async-require-module', () => mockExpoAsyncRequire);
const mockLoad: {
  settle?: { resolve(): void; reject(error: Error): void };
  calls: number;
} = { calls: 0 };
// Only module 7 counts as late. Each load replaces `settle`, so a test always settles the latest
// one.
jest.mock('./loadLateModules', () => ({
  isLateModule: (id: number) => id === 7,
  loadLateModules: () => {
    mockLoad.calls += 1;
    return new Promise<void>((resolve, reject) => (mockLoad.settle = { resolve, reject }));
  },
}));

/**
 * A `require` stays in its place; an `import` would be lifted above the mocks' constants and run
 * the factory too early.
 */
const asyncRequire = require('./asyncRequire') as (
  id: number,
  paths: unknown,
  name?: string,
) => Promise<unknown>;

beforeEach(() => {
  mockExpoAsyncRequire.mockClear();
  mockLoad.calls = 0;
});

it('imports a module of the bundle at once, without reading the file', async () => {
  await expect(asyncRequire(3, null, 'x')).resolves.toEqual({ id: 3 });
  expect(mockLoad.calls).toBe(0);
});

it('imports a module of the file only once the file is evaluated', async () => {
  const imported = asyncRequire(7, null, 'kit');
  await Promise.resolve();
  // The load is still open here, so the import must not have reached Expo's.
  expect(mockExpoAsyncRequire).not.toHaveBeenCalled();
  mockLoad.settle!.resolve();
  await expect(imported).resolves.toEqual({ id: 7 });
  expect(mockExpoAsyncRequire).toHaveBeenCalledWith(7, null, 'kit');
});

it('rejects the import when the file cannot be read, never importing the undefined module', async () => {
  const imported = asyncRequire(7, null);
  mockLoad.settle!.reject(new Error('unreadable'));
  await expect(imported).rejects.toThrow('unreadable');
  expect(mockExpoAsyncRequire).not.toHaveBeenCalled();
});
