/** A definition that cannot be built: the message names the path of the bad field. */
export class DefinitionError extends Error {
  override readonly name = 'DefinitionError';
}
