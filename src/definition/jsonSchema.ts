/**
 * The definition format as a JSON Schema, for builder tools that check or complete a file
 * without this runtime: written from the schema by `npm run definition-schema` into
 * docs/app-definition.schema.json. It carries the shape, the forms and the number ranges;
 * what lies between records (references, keys, assets, settings) is the definition check's.
 */
import { toJsonSchema } from '@valibot/to-json-schema';
import { AppDefinitionSchema, DEFINITION_PARTS } from './schema';

export function definitionJsonSchema(): Record<string, unknown> {
  // Anything the converter cannot express fails here instead of being left out silently.
  const schema = toJsonSchema(AppDefinitionSchema, {
    target: 'draft-07',
    errorMode: 'throw',
    definitions: DEFINITION_PARTS,
    // A table keyed by a fixed set of names (the text roles) is an object whose property
    // names are those names, which draft-07 states as it is.
    overrideSchema: ({ valibotSchema, jsonSchema, errors }) =>
      valibotSchema.type === 'record' &&
      errors?.every((e) => e.includes('"picklist" schema for the key'))
        ? jsonSchema
        : undefined,
  });
  const { $schema, ...rest } = schema as Record<string, unknown>;
  return {
    $schema,
    title: 'app-definition.json',
    description:
      'A generated app’s definition, as the runtime reads it. Further rules that a schema cannot state (every route and component named exists, keys and routes have their identifier forms, assets and settings exist) are checked by `npm run validate-definition`.',
    ...rest,
  };
}
