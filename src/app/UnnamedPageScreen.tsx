import { useEffect } from 'react';
import type { AboutPageDefinition, AppDefinition, CustomPageDefinition } from '@/definition/types';
import { lookupRoute } from '@/definition/lookup';
import { useAppDefinition } from '@/definition/AppDefinitionContext';
import { CustomPage, TermsPage } from './pageComponents';
import { checkedSubPageAsset } from '@/media/custom/subPath';
import { devLog } from '@/lib/devLog';
import type { UnnamedPageParams } from '@/navigation/unnamedPages';

/**
 * A page pushed without a route name, rebuilt from plain parameters. On the web those come
 * from the address bar, so the document of a sub-page is checked by the in-app link's rule.
 */
export function UnnamedPageScreen({ params }: { params: UnnamedPageParams | undefined }) {
  const app = useAppDefinition();
  const page = resolveUnnamedPage(app.routeTable, params);
  const problem = page.problem;
  useEffect(() => {
    if (problem) devLog(problem);
  }, [problem]);
  if (page.kind === 'terms') return <TermsPage about={page.about} />;
  if (page.kind === 'customSubPage')
    return <CustomPage key={page.definition.htmlAsset} definition={page.definition} />;
  return null;
}

type Resolved =
  | { kind: 'terms'; about: AboutPageDefinition; problem?: undefined }
  | { kind: 'customSubPage'; definition: CustomPageDefinition; problem?: string }
  | { kind: 'none'; problem: string };

/** What an unnamed page's parameters show; `problem` is the line to log about them. */
export function resolveUnnamedPage(
  routeTable: AppDefinition['routeTable'],
  params: UnnamedPageParams | undefined,
): Resolved {
  if (params?.kind === 'terms') {
    const about = routeTable.find((e) => e.definition.kind === 'AboutPageDefinition')?.definition;
    if (about) return { kind: 'terms', about: about as AboutPageDefinition };
  }
  if (params?.kind === 'customSubPage' && typeof params.route === 'string') {
    const parent = lookupRoute(routeTable, params.route)?.definition;
    if (parent?.kind === 'CustomPageDefinition') {
      const asked = typeof params.htmlAsset === 'string' ? params.htmlAsset : '';
      const htmlAsset = checkedSubPageAsset(parent.route, asked);
      const copy: CustomPageDefinition = { ...parent, htmlAsset };
      const problem =
        htmlAsset === asked
          ? undefined
          : `Sub-page document refused: ${JSON.stringify(asked)} is not in the folder of ${parent.route}`;
      return { kind: 'customSubPage', definition: copy, problem };
    }
  }
  return {
    kind: 'none',
    problem: `Unnamed page without a known target: ${JSON.stringify(params ?? null)}`,
  };
}
