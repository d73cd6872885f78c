import type { AboutPageDefinition, CustomPageDefinition } from '../definition/types';
import { lookupRoute } from '../definition/lookup';
import { useAppDefinition } from '../definition/AppDefinitionContext';
import { CustomPage } from '../media/custom/CustomPage';
import { TermsPage } from '../media/custom/TermsPage';
import { checkedSubPageAsset } from '../media/custom/subPath';
import { devLog } from '../app/devLog';
import type { UnnamedPageParams } from './unnamedPages';

/**
 * A page pushed without a route name, rebuilt from plain parameters. On the web those come
 * from the address bar, so the document of a sub-page is checked by the in-app link's rule.
 */
export function UnnamedPageScreen({ params }: { params: UnnamedPageParams | undefined }) {
  const app = useAppDefinition();
  if (params?.kind === 'terms') {
    const about = app.routeTable.find((e) => e.definition.kind === 'AboutPageDefinition')?.definition;
    if (about) return <TermsPage about={about as AboutPageDefinition} />;
  }
  if (params?.kind === 'customSubPage' && typeof params.route === 'string') {
    const parent = lookupRoute(app.routeTable, params.route)?.definition;
    if (parent?.kind === 'CustomPageDefinition') {
      const asked = typeof params.htmlAsset === 'string' ? params.htmlAsset : '';
      const htmlAsset = checkedSubPageAsset(parent.route, asked);
      if (htmlAsset !== asked) devLog(`Sub-page document refused: ${JSON.stringify(asked)} is not in the folder of ${parent.route}`);
      const copy: CustomPageDefinition = { ...parent, htmlAsset };
      return <CustomPage key={htmlAsset} definition={copy} />;
    }
  }
  devLog(`Unnamed page without a known target: ${JSON.stringify(params ?? null)}`);
  return null;
}
