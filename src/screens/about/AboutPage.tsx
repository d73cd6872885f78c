import type { AboutPageDefinition } from '../../definition/types';
import { Placeholder } from '../Placeholder';

export function AboutPage({ definition }: { definition: AboutPageDefinition }) {
  return <Placeholder title={definition.title} />;
}
