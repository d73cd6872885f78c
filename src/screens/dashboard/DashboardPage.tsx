import type { DashboardDefinition } from '@/definition/types';
import { PageFrame } from '@/frame/PageFrame';
import { useSearchFocus } from '@/frame/search/SearchFocus';
import { PageSearchScope } from '@/frame/search/PageSearchScope';
import { DashboardBody } from './DashboardBody';
import { PageStorageScope } from './PageStorage';

/**
 * A dashboard page: the frame's outer layers, then one search focus and one page search
 * shared by the header and the body.
 */
export function DashboardPage({ definition }: { definition: DashboardDefinition }) {
  const focus = useSearchFocus();
  return (
    <PageFrame definition={definition}>
      <PageStorageScope>
        <PageSearchScope>
          <DashboardBody definition={definition} focus={focus} />
        </PageSearchScope>
      </PageStorageScope>
    </PageFrame>
  );
}
