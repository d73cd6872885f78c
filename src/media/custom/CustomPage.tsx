import { useMemo, useRef, useState } from 'react';
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { devLog } from '../../app/devLog';
import type { CustomPageDefinition } from '../../definition/types';
import { useAppDefinition } from '../../definition/AppDefinitionContext';
import { PageScaffold } from '../../navigation/PageScaffold';
import { useNavigate, usePushUnnamedPage } from '../../navigation/useNavigate';
import { WebView } from '../../platform/webview/WebView';
import { readAssetText } from '../../platform/webview/assetFiles';
import { LinkHandler, type LinkContext } from './LinkHandler';
import { openExternalUrl } from './openExternalUrl';
import { BUILDER_ERROR_PAGE, BUILDER_ERROR_PAGE_MARKER, CUSTOM_PAGE_SETTINGS } from './pageAssets';
import { customPageBack, WebPageController, WebPageControllerContext } from './WebPageController';

/**
 * Every way of leaving the page (system back, the app bar's back, the browser's back on the
 * web) arrives as a removal of this screen; it first steps back through the web view.
 */
function useWebViewBack(controller: WebPageController): void {
  const navigation = useNavigation();
  const deciding = useRef(false);
  usePreventRemove(true, ({ data }) => {
    if (deciding.current) return;
    deciding.current = true;
    void customPageBack(controller).then((outcome) => {
      deciding.current = false;
      if (outcome === 'leave') navigation.dispatch(data.action);
    });
  });
}

/** An HTML document of the app's assets in a full-height web view inside the page frame. */
export function CustomPage({ definition }: { definition: CustomPageDefinition }) {
  const [controller] = useState(() => new WebPageController());
  const frameDefinition = useMemo<CustomPageDefinition>(
    () => ({ ...definition, actions: [...definition.actions] }),
    [definition],
  );
  const app = useAppDefinition();
  const navigate = useNavigate();
  const pushUnnamedPage = usePushUnnamedPage();
  const links = useMemo<LinkContext>(
    () => ({ routeTable: app.routeTable, navigate, pushUnnamedPage, readAssetText, openExternalUrl }),
    [app.routeTable, navigate, pushUnnamedPage],
  );
  useWebViewBack(controller);

  return (
    <WebPageControllerContext.Provider value={controller}>
      <PageScaffold definition={frameDefinition}>
        <WebView
          source={{ asset: definition.htmlAsset }}
          settings={CUSTOM_PAGE_SETTINGS}
          pullToRefresh={controller.pullToRefresh}
          accessibilityLabel={definition.title}
          testID="custom-page-web-view"
          onCreated={(web) => controller.attach(web)}
          onLoadFinished={() => controller.finishLoading()}
          onLoadError={(url, code, message) => {
            // The error page failing as well would otherwise load it again without end.
            if (url.includes(BUILDER_ERROR_PAGE_MARKER)) devLog(`The builder error page failed to load: ${code} ${message}`);
            else void controller.webViewController?.loadAssetFile(BUILDER_ERROR_PAGE);
            controller.finishLoading();
          }}
          onProgressChanged={(progress) => controller.reportProgress(progress)}
          shouldProceed={(request) => LinkHandler.decide(definition, links, request)}
        />
      </PageScaffold>
    </WebPageControllerContext.Provider>
  );
}
