import type { ComponentType } from 'react';

import type { BlockData } from '../pageRecords';

/** Every block renderer and placeholder takes exactly these two inputs. */
export type BlockProps = { data: BlockData; blockId: string };
export type BlockComponent = ComponentType<BlockProps>;
