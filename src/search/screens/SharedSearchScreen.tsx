import type { ComponentProps } from 'react';

import SearchProvider from '@/search/SearchProvider';

import SearchScreen from './SearchScreen';

/** The search pushed onto any stack, with a term and filters of its own. */
export default function SharedSearchScreen(props: ComponentProps<typeof SearchScreen>) {
  return (
    <SearchProvider>
      <SearchScreen {...props} shared />
    </SearchProvider>
  );
}
