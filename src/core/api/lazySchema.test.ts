/*
 * Checks that a lazily built schema cannot be told apart from one built at once, except for when
 * it is built. A counting builder shows the moment and the number of builds, a table compares both
 * kinds on the same inputs, and the last test reads the members other schemas are composed from.
 */
import { z } from 'zod';

import { lazySchema } from './lazySchema';

const person = () =>
  z.object({
    Id: z.number(),
    Name: z.string().nullish(),
    Colour: z
      .string()
      .regex(/^#([0-9A-F]{3}){1,2}$/i)
      .optional(),
  });

describe('lazySchema', () => {
  it('builds its schema only when first read, and only once', () => {
    const build = jest.fn(person);
    const schema = lazySchema(build);
    expect(build).not.toHaveBeenCalled();

    // Reading `nullish` already triggers the build; the nesting, the parses and the failing
    // `safeParse` after it must all reuse that one schema.
    const wrapper = z.object({ Owner: schema.nullish(), Members: z.array(schema) });
    wrapper.parse({ Owner: { Id: 1 }, Members: [{ Id: 2 }, { Id: 3, Name: 'Ada' }] });
    schema.parse({ Id: 4 });
    schema.safeParse({ Id: 'five' });

    expect(build).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a full record', { Id: 1, Name: 'Ada', Colour: '#0aF' }],
    ['absent and null optional fields', { Id: 1, Name: null }],
    ['unknown fields (dropped)', { Id: 1, Extra: true }],
    ['a wrong type', { Id: '1' }],
    ['a colour that is no colour', { Id: 1, Colour: 'red' }],
    ['no object at all', 'Ada'],
  ])('answers %s as the schema built at once does', (_, input) => {
    const eager = person().safeParse(input);
    const lazy = lazySchema(person).safeParse(input);
    expect(lazy.success).toBe(eager.success);
    if (lazy.success && eager.success) expect(lazy.data).toEqual(eager.data);
    // The first expectation makes both outcomes equal, so one of these two branches runs for each
    // input; the conditions also narrow the result types.
    if (!lazy.success && !eager.success) expect(lazy.error.issues).toEqual(eager.error.issues);
  });

  it('offers what other modules build on it: extend, merge, shape and instanceof', () => {
    const schema = lazySchema(person);
    expect(schema).toBeInstanceOf(z.ZodObject);
    expect(Object.keys(schema.shape)).toEqual(['Id', 'Name', 'Colour']);

    const extended = schema.extend({ Role: z.string() });
    expect(extended.parse({ Id: 1, Role: 'admin', Other: 1 })).toEqual({ Id: 1, Role: 'admin' });
    expect(extended.safeParse({ Id: 1 }).success).toBe(false);

    // Here the lazy schema is the argument, so `merge` reads its parts from outside; `Id` stays
    // required, and a record with only `Team` fails.
    const merged = z.object({ Team: z.string() }).merge(schema);
    expect(merged.parse({ Team: 'A', Id: 2 })).toEqual({ Team: 'A', Id: 2 });
    expect(merged.safeParse({ Team: 'A' }).success).toBe(false);
  });
});
