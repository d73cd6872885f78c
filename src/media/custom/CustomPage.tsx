import type { CustomPageDefinition } from '../../definition/types';
import { Placeholder } from '../../screens/Placeholder';

export function CustomPage({ definition }: { definition: CustomPageDefinition }) {
  return <Placeholder title={definition.title} />;
}
