import { memo, useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { withForceLightTheme } from '@/shell/theme/withForceLightTheme';

import { usePage } from '../PageContext';
import { useScrollViewVisibility } from '../viewer/providers/ScrollViewVisibilityProvider';
import BlockErrorLine from './BlockErrorLine';
import BlockRendererErrorBoundary from './BlockRendererErrorBoundary';
import { useParentStyles } from './blockContexts';
import type { BlockComponent, BlockProps } from './blockTypes';
import { placeholders } from './placeholders';
import { countBlockRender } from './renderCounter';
import { renderers } from './renderers';
import UnsupportedBlock from './UnsupportedBlock';

/** On a painted surface every block is drawn light, as the container's colours expect. */
// Built on first use: container blocks import this file, so the table may not be filled yet
// while the modules load.
let lightRenderers: Partial<Record<string, BlockComponent>> | undefined;
function lightRenderersTable(): Partial<Record<string, BlockComponent>> {
  lightRenderers ??= Object.fromEntries(
    Object.entries(renderers).map(([type, renderer]) => [type, withForceLightTheme(renderer)]),
  );
  return lightRenderers;
}

/** A table's own entry: a type named like an object's property ("constructor") has none. */
const ownEntry = <T,>(table: Partial<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

function MeasuredPlaceholder({
  Placeholder,
  onVisible,
  ...props
}: BlockProps & { Placeholder: BlockComponent; onVisible: (visible: boolean) => void }) {
  const { addSubscriber } = useScrollViewVisibility();
  const view = useRef<View>(null);
  const onLayout = useCallback(() => {
    const measure = () =>
      view.current?.measureInWindow((x, y, width, height) =>
        addSubscriber(props.blockId, { x, y, width, height }, onVisible, measure),
      );
    measure();
  }, [addSubscriber, props.blockId, onVisible]);
  return (
    <View
      ref={view}
      onLayout={onLayout}
      collapsable={false}
      testID={`block-placeholder-${props.blockId}`}
    >
      <Placeholder {...props} />
    </View>
  );
}

/** Draws one block of the page in context, by its type; the only way a block is drawn. */
export const BlockRenderer = memo(function BlockRenderer({ blockId }: { blockId: string }) {
  const blocks = usePage().page?.Blocks;
  const block = blocks ? ownEntry(blocks, blockId) : undefined;
  const { backgroundColor } = useParentStyles();
  const [visible, setVisible] = useState(false);
  countBlockRender(blockId);
  if (!block) return <BlockErrorLine text={`No block found with id = ${blockId}`} />;
  const table = backgroundColor
    ? lightRenderersTable()
    : (renderers as Partial<Record<string, BlockComponent>>);
  const Renderer = Object.hasOwn(table, block.type) ? table[block.type] : undefined;
  if (!Renderer) return <UnsupportedBlock type={block.type} />;
  const Placeholder = ownEntry(placeholders, block.type);
  return (
    <BlockRendererErrorBoundary blockId={blockId} type={block.type}>
      {visible || !Placeholder ? (
        <Renderer data={block.data} blockId={blockId} />
      ) : (
        <MeasuredPlaceholder
          Placeholder={Placeholder}
          data={block.data}
          blockId={blockId}
          onVisible={setVisible}
        />
      )}
    </BlockRendererErrorBoundary>
  );
});

export default BlockRenderer;
