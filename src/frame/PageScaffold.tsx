import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageDefinition } from '@/definition/types';
import {
  PageSearchScope,
  isShowingSearchResults,
  usePageSearch,
  usePageSearchState,
} from './search/PageSearchScope';
import { SearchResultsView } from './search/SearchResultsView';
import { PageFrame } from './PageFrame';
import { PageAppBar } from './PageAppBar';
import { CrossFade } from '@/ui/CrossFade';
import { usePageTheme } from '@/ui/PageTheme';
import { appBarElevation } from './appBarRules';

/** The actions a page shows in its app bar: the about page keeps a list of its own. */
export function appBarActionsOf(definition: PageDefinition) {
  return definition.kind === 'AboutPageDefinition' ? definition.aboutActions : definition.actions;
}

/** The frame of every non-dashboard page: theme, background, drawer, app bar, banner. */
export function PageScaffold({
  definition,
  children,
}: {
  definition: PageDefinition;
  children: ReactNode;
}) {
  return (
    <PageFrame definition={definition}>
      <PageSearchScope>
        <ScaffoldBody definition={definition}>{children}</ScaffoldBody>
      </PageSearchScope>
    </PageFrame>
  );
}

function ScaffoldBody({
  definition,
  children,
}: {
  definition: PageDefinition;
  children: ReactNode;
}) {
  const theme = usePageTheme();
  const search = usePageSearch();
  const state = usePageSearchState();
  return (
    <View style={styles.column}>
      <PageAppBar
        leadingWanted={definition.navigationType !== 'none'}
        navigationType={definition.navigationType}
        title={definition.showTitle ? definition.title : undefined}
        actions={appBarActionsOf(definition)}
        elevation={appBarElevation(theme)}
        onSearch={(query) => void search.handleQuery(query)}
      />
      <CrossFade
        mode="fill"
        showSecond={isShowingSearchResults(state)}
        first={children}
        second={<SearchResultsView variant="frame" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
