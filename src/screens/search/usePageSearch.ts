import { useEffect, useState } from 'react';

import { PageSearch } from './PageSearch';
import { SearchBarController } from './SearchBarController';
import { SearchSource } from './SearchSource';
import { useAppConfig } from '../../shell/AppConfigContext';

export interface PageSearchObjects {
  readonly controller: SearchBarController;
  readonly search: PageSearch;
}

/** A screen's own search bar controller and page search, made with the screen and closed with it. */
export function usePageSearch(): PageSearchObjects {
  const config = useAppConfig();
  const [objects] = useState<PageSearchObjects>(() => ({
    controller: new SearchBarController(),
    search: new PageSearch(new SearchSource(() => config.pages)),
  }));
  useEffect(
    () => () => {
      objects.controller.close();
      objects.search.close();
    },
    [objects],
  );
  return objects;
}
