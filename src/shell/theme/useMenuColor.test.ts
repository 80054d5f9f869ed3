/*
 * Runs the menu background choice, without rendering the hook, through its order of preference:
 * cell colour, tenant colour, fallback.
 */
import { chooseMenuBackground } from '@/shell/theme/useMenuColor';

describe('the menu background', () => {
  it.each<[string, unknown, unknown, string]>([
    ['the theme cell colour first', '#123456', '#654321', '#123456'],
    ['a three-digit cell colour', '#AbC', '#654321', '#AbC'],
    ['the tenant colour when the cell has none', undefined, '#654321', '#654321'],
    [
      'the tenant colour when the cell colour is no hex colour',
      'rgb(1, 2, 3)',
      '#654321',
      '#654321',
    ],
    ['the fallback for a white tenant colour', undefined, '#FFFFFF', 'FALLBACK'],
    ['the fallback for any tenant colour holding "fff"', undefined, '#1fff00', 'FALLBACK'],
    ['the fallback for a tenant colour that is no colour', undefined, 'navy', 'FALLBACK'],
    ['the fallback when neither is set', null, null, 'FALLBACK'],
  ])('%s', (_case, cell, tenant, expected) => {
    // 'FALLBACK' is no colour itself, so it cannot be mistaken for either input, and it shows that
    // the third argument is returned without a colour check.
    expect(chooseMenuBackground(cell, tenant, 'FALLBACK')).toBe(expected);
  });
});
