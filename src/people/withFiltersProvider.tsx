import type { ComponentType } from 'react';

import FiltersProvider from '@/shell/widgets/search/FiltersProvider';

/**
 * `Component` inside a filter state of its own: two lists on screen never share filters.
 * Every property, the handle (`ref`, a plain property) included, passes through.
 */
export function withFiltersProvider<P extends object>(
  Component: ComponentType<P>,
): ComponentType<P> {
  function WithFiltersProvider(props: P) {
    return (
      <FiltersProvider>
        <Component {...props} />
      </FiltersProvider>
    );
  }
  const inner = Component.displayName || Component.name;
  WithFiltersProvider.displayName = `WithFiltersProvider(${inner || 'Component'})`;
  return WithFiltersProvider;
}
