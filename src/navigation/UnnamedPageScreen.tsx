import type { AboutPageDefinition, CustomPageDefinition } from '../definition/types';
import { lookupRoute } from '../definition/lookup';
import { useAppDefinition } from '../definition/AppDefinitionContext';
import { CustomPage } from '../media/custom/CustomPage';
import { TermsPage } from '../media/custom/TermsPage';
import { devLog } from '../app/devLog';
import type { UnnamedPageParams } from './unnamedPages';

/** A page pushed without a route name, rebuilt from plain parameters (the web address carries them). */
export function UnnamedPageScreen({ params }: { params: UnnamedPageParams | undefined }) {
  const app = useAppDefinition();
  if (params?.kind === 'terms') {
    const about = app.routeTable.find((e) => e.definition.kind === 'AboutPageDefinition')?.definition;
    if (about) return <TermsPage about={about as AboutPageDefinition} />;
  }
  if (params?.kind === 'customSubPage') {
    const parent = lookupRoute(app.routeTable, params.route)?.definition;
    if (parent?.kind === 'CustomPageDefinition') {
      const copy: CustomPageDefinition = { ...parent, htmlAsset: params.htmlAsset };
      return <CustomPage definition={copy} />;
    }
  }
  devLog(`Unnamed page without a known target: ${JSON.stringify(params ?? null)}`);
  return null;
}
