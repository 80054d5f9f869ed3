/*
 * Drives `createLateModuleLoader` with a read and an evaluation supplied by the tests, so no
 * shipped file is touched. Most tests start loads, settle the read by hand, and then compare how
 * often the file was read and evaluated with what the waiting imports saw.
 */
import { createLateModuleLoader, type LateModulesTable } from './loadLateModules';

/**
 * The gap between 7 and 9 lets a test ask for 8, an id the table does not name.
 */
const table: LateModulesTable = { file: { name: 'late-modules', hash: 'abc' }, targets: [7, 9] };

/** A read the test settles by hand, counting how often the file was asked for. */
function pendingRead() {
  const asked: Record<string, unknown>[] = [];
  const settles: { resolve(text: string): void; reject(error: Error): void }[] = [];
  const read = (file: Record<string, unknown>) =>
    new Promise<string>((resolve, reject) => {
      // A promise's executor runs at once, so both arrays are filled by the time `loadLateModules`
      // returns, and the same index in each belongs to the same read.
      asked.push(file);
      settles.push({ resolve, reject });
    });
  return { asked, settles, read };
}

describe('the code shipped beside the phone bundle', () => {
  it('answers only for the modules its table names', () => {
    const loader = createLateModuleLoader(table, jest.fn(), jest.fn());
    expect([7, 8, 9].map(loader.isLateModule)).toEqual([true, false, true]);
    expect(createLateModuleLoader(null, jest.fn(), jest.fn()).isLateModule(7)).toBe(false);
  });

  it('reads and evaluates the file once for imports asking at the same time, before either goes on', async () => {
    const { asked, settles, read } = pendingRead();
    const evaluated: string[] = [];
    const loader = createLateModuleLoader(table, read, (code) => evaluated.push(code));
    const order: string[] = [];
    // Each callback notes how many evaluations had happened when it ran: "first after 0" would
    // mean the import went on before the code was evaluated.
    const first = loader
      .loadLateModules()
      .then(() => order.push(`first after ${evaluated.length}`));
    const second = loader
      .loadLateModules()
      .then(() => order.push(`second after ${evaluated.length}`));
    // Two loads were asked for, but the second was given the promise of the first.
    expect(asked).toEqual([table!.file]);
    settles[0].resolve('__d(...)');
    await Promise.all([first, second]);
    expect(evaluated).toEqual(['__d(...)']);
    expect(order).toEqual(['first after 1', 'second after 1']);
    // Loaded for good: a later import neither reads nor evaluates again.
    await loader.loadLateModules();
    expect(asked).toHaveLength(1);
    expect(evaluated).toHaveLength(1);
  });

  it.each([
    ['the file cannot be read', 'read'],
    ['its code throws as it is evaluated', 'evaluate'],
  ])('rejects every waiting import when %s, and reads again at the next', async (_, fails) => {
    const { asked, settles, read } = pendingRead();
    let evaluations = 0;
    const loader = createLateModuleLoader(table, read, () => {
      evaluations += 1;
      // Only the first evaluation throws, so the retry can succeed. In the 'read' case the first
      // evaluation is already the retry's, and it passes.
      if (fails === 'evaluate' && evaluations === 1) throw new SyntaxError('Unexpected token');
    });
    const waiting = [loader.loadLateModules(), loader.loadLateModules()];
    if (fails === 'read')
      settles[0].reject(new Error('The file shipped with the app could not be reached'));
    else settles[0].resolve('broken');
    for (const result of await Promise.allSettled(waiting)) expect(result.status).toBe('rejected');

    const retry = loader.loadLateModules();
    // The loader drops its failed promise before the waiting imports reject, so this call starts a
    // second read at once.
    expect(asked).toHaveLength(2);
    settles[1].resolve('__d(...)');
    await expect(retry).resolves.toBeUndefined();
  });

  it('rejects an import in a build that shipped no file, rather than import a module it lacks', async () => {
    const read = jest.fn();
    await expect(createLateModuleLoader(null, read, jest.fn()).loadLateModules()).rejects.toThrow(
      /ships no code/,
    );
    // The missing table is checked before anything is read.
    expect(read).not.toHaveBeenCalled();
  });
});
