import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { devLog } from '@/lib/devLog';
import type { AboutPageDefinition } from '@/definition/types';
import { useAppDefinition } from '@/definition/AppDefinitionContext';
import { PageScaffold } from '@/frame/PageScaffold';
import { WebView } from '@/platform/webview/WebView';
import { TERMS_ERROR_PAGE, TERMS_PAGE_SETTINGS } from './pageAssets';
import { WebPageController, WebPageControllerContext } from './WebPageController';

/** The remote terms and conditions, opened from the about page; back always leaves it. */
export function TermsPage({ about }: { about: AboutPageDefinition }) {
  const [controller] = useState(() => new WebPageController());
  const [progress, setProgress] = useState(0);
  const app = useAppDefinition();
  const frameDefinition = useMemo<AboutPageDefinition>(
    () => ({ ...about, navigationType: 'backButton', aboutActions: [...about.aboutActions] }),
    [about],
  );

  return (
    <WebPageControllerContext.Provider value={controller}>
      <PageScaffold definition={frameDefinition}>
        <View style={styles.layers}>
          <WebView
            source={{ url: about.termsUrl }}
            settings={TERMS_PAGE_SETTINGS}
            pullToRefresh={controller.pullToRefresh}
            colourScheme={app.appTheme.colourScheme.brightness}
            accessibilityLabel="Terms & Conditions"
            testID="terms-web-view"
            onCreated={(web) => controller.attach(web)}
            onLoadFinished={() => controller.finishLoading()}
            onLoadError={(url, code, message) => {
              if (url.includes(TERMS_ERROR_PAGE))
                devLog(`The terms error page failed to load: ${code} ${message}`);
              else void controller.webViewController?.loadAssetFile(TERMS_ERROR_PAGE);
              controller.finishLoading();
            }}
            onProgressChanged={(value) => {
              setProgress(value);
              controller.reportProgress(value);
            }}
            onVisitedHistoryUpdated={() => {}}
          />
          <View style={styles.centre} pointerEvents="none">
            {progress !== 100 ? (
              <ActivityIndicator size="large" accessibilityLabel="Loading" testID="terms-loading" />
            ) : (
              <View style={styles.none} />
            )}
          </View>
        </View>
      </PageScaffold>
    </WebPageControllerContext.Provider>
  );
}

const styles = StyleSheet.create({
  layers: { flex: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  none: { width: 0, height: 0 },
});
