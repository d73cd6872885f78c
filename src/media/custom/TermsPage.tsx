import type { AboutPageDefinition } from '../../definition/types';
import { Placeholder } from '../../screens/Placeholder';

export function TermsPage({ about }: { about: AboutPageDefinition }) {
  return <Placeholder title={about.termsUrl} />;
}
