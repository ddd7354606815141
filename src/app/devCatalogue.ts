import type { ComponentType } from 'react';

type CatalogueModule = typeof import('./catalogue/KitCatalogueScreen');

// Release bundles fold `__DEV__` to false before their dependencies are collected, so
// the catalogue and its sample pictures never reach them; a static import would.
export const DevCatalogue: ComponentType | null = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    (require('./catalogue/KitCatalogueScreen') as CatalogueModule).KitCatalogueScreen
  : null;
