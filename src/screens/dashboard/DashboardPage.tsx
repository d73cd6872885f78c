import type { DashboardDefinition } from '../../definition/types';
import { Placeholder } from '../Placeholder';

export function DashboardPage({ definition }: { definition: DashboardDefinition }) {
  return <Placeholder title={definition.title} />;
}
