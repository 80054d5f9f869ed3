/** The tenant's page fixtures parsed as the app reads them, for tests of the page area. */
import { PAGE_IDS, pageRecords } from '../../tenant-server/src/pages/pageFixtures';
import { PageDto, type BlockItem, type Page } from './pageRecords';

export { PAGE_IDS };

export function fixturePage(id: number = PAGE_IDS.blocks, languageId?: number): Page {
  const key = languageId === undefined ? String(id) : `${id}/${languageId}`;
  return PageDto.parse(pageRecords('http://api.test', 'http://localhost:1/outside')[key]);
}

/** The block page with blocks replaced or added, and the root's children given. */
export function pageWithBlocks(blocks: BlockItem[], rootChildren: string[]): Page {
  const page = fixturePage();
  const root = page.JsonData!.root_block;
  const map: Record<string, BlockItem> = {
    [root]: { block_id: root, type: 'group', data: { children: rootChildren } },
  };
  for (const block of blocks) map[block.block_id] = { parent_id: root, ...block };
  return { ...page, Blocks: map };
}
