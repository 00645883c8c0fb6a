import type { Definition } from './Definition';
import type { DefinitionSettings } from './DefinitionSettings';
import { PageDirectory, type RecordSource } from './PageDirectory';
import { buildAdUnits } from './buildPage';
import type { StartRecord } from './records';
import { buildAppTheme } from './theme/AppTheme';

/** The definition of a start record whose pages come from `source`. */
export function buildDefinition(
  start: StartRecord,
  source: RecordSource,
  settings: DefinitionSettings,
): Definition {
  return {
    pages: new PageDirectory(start, source, settings),
    theme: buildAppTheme(start.colourScheme),
    homeRoute: start.homeRoute,
    drawer: start.drawer,
    ...buildAdUnits(start, settings),
    textStyles: start.textStyles,
  };
}
