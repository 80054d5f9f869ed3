/*
 * Checks how a section is laid out as cards on its child screen. Small trees go through
 * childScreenLines, and the lines come back as short strings, so one comparison covers order,
 * header links and card ends. The last test looks at what those strings leave out: the keys, the
 * emptied children and the untouched input.
 */
import { MenuType, type MenuSection } from './menuApi';
import { childScreenLines } from './menuSections';

/**
 * Defaults to a leaf with no address. Ids within a tree must differ, because cards are matched to
 * their sections by SectionId.
 */
const entry = (SectionId: number, Title: string, Url = '', ChildItems: MenuSection[] = []) => ({
  SectionId,
  Title,
  Url,
  ChildItems,
  TargetType: '',
  IsChild: true,
  Description: '',
  MenuType: MenuType.ContentArea,
  ModuleId: null,
});

/** The lines as text: "# title" for a header ("#>" when it links), "title [first/last]" for rows. */
function describeLines(parent: MenuSection): string[] {
  return childScreenLines(parent).map((line) => {
    if (line.kind === 'header') {
      // Restates the rule of canLinkToContent, so a change to that rule has to be made here as
      // well.
      const links = !line.forceRemoveLink && line.menuSection.Url !== '';
      return `${links ? '#>' : '#'} ${line.menuSection.Title}`;
    }
    // A row in the middle of a card has neither end and reads "title []".
    const ends = [line.isFirstItem && 'first', line.isLastItem && 'last'].filter(Boolean);
    return `${line.menuSection.Title} [${ends.join('/')}]`;
  });
}

describe("a section's child screen", () => {
  // Finance and Labs both get a plain header for different reasons: Finance is the only row under
  // its own header, while Labs has an empty Url.
  it.each([
    [
      'an address and only leaves: its own row, then a linking header over the leaves',
      entry(1, 'Company', '/company', [entry(2, 'About', '/about'), entry(3, 'Jobs', '/jobs')]),
      ['Company [first/last]', '#> Company', 'About [first]', 'Jobs [last]'],
    ],
    [
      'no address and only leaves: one card, no headers',
      entry(1, 'Resources', '', [entry(2, 'Forms', '/f'), entry(3, 'Policies', '/p')]),
      ['Forms [first]', 'Policies [last]'],
    ],
    [
      'an address, a leaf and a child with children: a card each, the leaf under a plain header',
      entry(1, 'Departments', '/d', [
        entry(2, 'Finance', '/finance'),
        entry(3, 'IT', '/it', [entry(4, 'Desk', '/desk'), entry(5, 'Security', '/sec')]),
        entry(6, 'Labs', '', [entry(7, 'Robots', '/robots')]),
      ]),
      [
        'Departments [first/last]',
        '# Finance',
        'Finance [first/last]',
        '#> IT',
        'Desk [first]',
        'Security [last]',
        '# Labs',
        'Robots [first/last]',
      ],
    ],
    [
      'no address and one child with children: its card alone, so no header',
      entry(1, 'Teams', '', [entry(2, 'Sales', '', [entry(3, 'North', '/n')])]),
      ['North [first/last]'],
    ],
    [
      'an address and no children: its own row alone',
      entry(1, 'News', '/news'),
      ['News [first/last]'],
    ],
  ])('for %s', (_label, parent, lines) => {
    expect(describeLines(parent)).toEqual(lines);
  });

  it('keeps the own row without children, and every key unique', () => {
    const parent = entry(1, 'Company', '/company', [
      entry(2, 'About', '/about', [entry(3, 'X', '/x')]),
    ]);
    const lines = childScreenLines(parent);
    // With its children left in, MenuListItem would open the child screen again on a press and
    // never reach the content.
    expect(lines[0]).toMatchObject({ kind: 'row', menuSection: { SectionId: 1, ChildItems: [] } });
    // The entry itself is left as the server sent it.
    expect(parent.ChildItems).toHaveLength(1);
    // The keys here are row-0-1, header-1-2 and row-1-3: kind, card position and section id.
    const keys = lines.map((line) => line.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
