import type { MenuSection } from './menuApi';

/** One card of a section's child screen: the entry its header names, and its rows. */
export type MenuListSection = { parent: MenuSection; data: MenuSection[] };

/** A line of the child screen's list: a section header, or a row of a card. */
export type MenuListLine =
  | { kind: 'header'; key: string; menuSection: MenuSection; forceRemoveLink: boolean }
  | {
      kind: 'row';
      key: string;
      menuSection: MenuSection;
      isFirstItem: boolean;
      isLastItem: boolean;
    };

/**
 * The cards of a section's child screen. A section with content of its own opens it from
 * a first card; children that are all leaves share one card under the section; otherwise
 * each child gets a card of its own, holding its children, or itself when it has none.
 */
export function buildChildSections(parent: MenuSection): MenuListSection[] {
  const sections: MenuListSection[] = [];
  if (parent.Url !== '') {
    const own = { ...parent, ChildItems: [] };
    sections.push({ parent: own, data: [own] });
  }
  const children = parent.ChildItems;
  if (children.every((child) => child.ChildItems.length === 0)) {
    sections.push({ parent, data: children });
    return sections;
  }
  for (const child of children) {
    sections.push({
      parent: child,
      data: child.ChildItems.length > 0 ? child.ChildItems : [child],
    });
  }
  return sections;
}

/**
 * The list lines of those cards. A card gets a header unless it is empty, alone, or the
 * section's own content; a leaf shown as its own card already links from its row, so its
 * header does not.
 */
export function childScreenLines(parent: MenuSection): MenuListLine[] {
  const sections = buildChildSections(parent);
  return sections.flatMap(({ parent: head, data }, index) => {
    const isOwnCard = data.length === 1 && data[0].SectionId === parent.SectionId;
    const header: MenuListLine[] =
      data.length === 0 || sections.length === 1 || isOwnCard
        ? []
        : [
            {
              kind: 'header',
              key: `header-${index}-${head.SectionId}`,
              menuSection: head,
              forceRemoveLink: data.length === 1 && data[0].SectionId === head.SectionId,
            },
          ];
    const rows = data.map((menuSection, row): MenuListLine => ({
      kind: 'row',
      key: `row-${index}-${menuSection.SectionId}`,
      menuSection,
      isFirstItem: row === 0,
      isLastItem: row === data.length - 1,
    }));
    return [...header, ...rows];
  });
}
