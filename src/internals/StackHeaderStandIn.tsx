import type { ComponentProps } from 'react';
import type {
  Header as LibraryHeader,
  HeaderBackButton as LibraryBackButton,
} from '@react-navigation/elements';
import { devLog } from '@/lib/devLog';

// What the stack's web view gets in place of the navigation library's elements (the resolver
// rule in stackHeaderRule.js): the names that draw a header are stand-ins that draw nothing, the
// rest are the library's own. The app's navigator hides the header on every screen; one switched
// on shows up here as a line in the developer log rather than as a header that silently is not
// there.
export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';

let told = false;

function nothingDrawn(): null {
  if (!told) {
    told = true;
    devLog(
      "The stack header is not part of the web build: a screen shows it, and nothing is drawn in its place. Keep headerShown: false and draw the page's own header, or take stackHeaderStandIn out of metro.config.js",
    );
  }
  return null;
}

/** Stands in for the library's stack header: draws nothing. */
export function Header(_props: ComponentProps<typeof LibraryHeader>): null {
  return nothingDrawn();
}

/** Stands in for the library's header back button: draws nothing. */
export function HeaderBackButton(_props: ComponentProps<typeof LibraryBackButton>): null {
  return nothingDrawn();
}
