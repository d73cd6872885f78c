import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { devLog } from '@/lib/devLog';
import type { CustomPageDefinition } from '@/definition/types';
import { useAppDefinition } from '@/definition/AppDefinitionContext';
import { PageScaffold } from '@/frame/PageScaffold';
import { useNavigate, usePushUnnamedPage } from '@/navigation/useNavigate';
import { WebView } from '@/platform/webview/WebView';
import { readAssetText } from '@/platform/webview/assetFiles';
import { LinkHandler, type LinkContext } from './LinkHandler';
import { openExternalUrl } from './openExternalUrl';
import { BUILDER_ERROR_PAGE, BUILDER_ERROR_PAGE_MARKER, CUSTOM_PAGE_SETTINGS } from './pageAssets';
import {
  backSteps,
  customPageBack,
  WebPageController,
  WebPageControllerContext,
} from './WebPageController';

/**
 * On a phone every request to leave waits for the web view's answers (its address, then
 * whether it can step back): a back pressed right after a link must step back through it,
 * however soon it comes. In a browser, holding a removal rolls the browser's history back,
 * and a leave decided after that would race the rollback; there the rule's answer is kept
 * current as the web view's history changes, so a removal that would leave anyway is never
 * held.
 */
const HOLD_EVERY_BACK = Platform.OS !== 'web';

/**
 * Every way of leaving the page (system back, the app bar's back, the browser's back on the
 * web) arrives as a removal of this screen, and first steps back through the web view.
 */
function useWebViewBack(controller: WebPageController): () => void {
  const navigation = useNavigation();
  const [holdBack, setHoldBack] = useState(HOLD_EVERY_BACK);
  const deciding = useRef(false);
  const update = useCallback(() => {
    if (HOLD_EVERY_BACK) return;
    void backSteps(controller)
      .then((steps) => setHoldBack(steps !== undefined))
      .catch(() => setHoldBack(false));
  }, [controller]);
  usePreventRemove(holdBack, ({ data }) => {
    if (deciding.current) return;
    deciding.current = true;
    void customPageBack(controller).then((outcome) => {
      deciding.current = false;
      if (outcome === 'leave') navigation.dispatch(data.action);
      else update();
    });
  });
  return update;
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
    () => ({
      routeTable: app.routeTable,
      initialRoute: app.initialRoute,
      navigate,
      pushUnnamedPage,
      readAssetText,
      openExternalUrl,
    }),
    [app.routeTable, app.initialRoute, navigate, pushUnnamedPage],
  );
  const updateBack = useWebViewBack(controller);

  return (
    <WebPageControllerContext.Provider value={controller}>
      <PageScaffold definition={frameDefinition}>
        <WebView
          source={{ asset: definition.htmlAsset }}
          settings={CUSTOM_PAGE_SETTINGS}
          pullToRefresh={controller.pullToRefresh}
          colourScheme={app.appTheme.colourScheme.brightness}
          accessibilityLabel={definition.title}
          testID="custom-page-web-view"
          onCreated={(web) => {
            controller.attach(web);
            updateBack();
          }}
          onLoadFinished={() => {
            controller.finishLoading();
            updateBack();
          }}
          onLoadError={(url, code, message) => {
            // The error page failing as well would otherwise load it again without end.
            if (url.includes(BUILDER_ERROR_PAGE_MARKER))
              devLog(`The builder error page failed to load: ${code} ${message}`);
            else void controller.webViewController?.loadAssetFile(BUILDER_ERROR_PAGE);
            controller.finishLoading();
          }}
          onProgressChanged={(progress) => controller.reportProgress(progress)}
          shouldProceed={(request) => LinkHandler.decide(definition, links, request)}
          onVisitedHistoryUpdated={updateBack}
        />
      </PageScaffold>
    </WebPageControllerContext.Provider>
  );
}
