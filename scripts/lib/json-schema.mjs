// The JSON Schema of a definition document, made from the valibot schema the build checks documents with.
import { toJsonSchema } from '@valibot/to-json-schema';
import path from 'node:path';

import appFolders from './app-folder.cjs';

export const schemaFile = path.join(appFolders.ROOT, 'apps/definition.schema.json');

/** The JSON Schema's text. Transformations (a colour's text to its number) are left out: a schema sees text. */
export function schemaText(definitionDocument) {
  const schema = {
    $schema: 'http://json-schema.org/draft-07/schema#',
    ...toJsonSchema(definitionDocument, { errorMode: 'ignore' }),
    title: 'App definition document',
    description: 'The pages, components, drawer, colours and ad units of an app folder (definition.json).',
  };
  return `${JSON.stringify(schema, null, 2)}\n`;
}
