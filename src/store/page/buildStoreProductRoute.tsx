import { useEffect, useState, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ActivityScaffold, ErrorRetryView } from '../../shell';
import { MaterialTheme, Route } from '../../toolkit';
import type { StoreProductPageSettings } from './storeProductPageSettings';

interface PageProps {
  readonly productId: string;
  readonly settings: StoreProductPageSettings;
}

type PageComponent = ComponentType<PageProps>;

// The product page's code loads when a page is first opened. A chunk that
// cannot load shows the error view, named a network error while the device is
// offline; "Try again" loads it anew.
let loaded: PageComponent | undefined;
let loading: Promise<PageComponent> | undefined;

function loadPage(): Promise<PageComponent> {
  loading ??= import('./ProductPageRoute').then(
    ({ ProductPage }) => (loaded = ProductPage),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function PageLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
      <CircularProgress aria-label="Loading product" />
    </Box>
  );
}

function ProductPageLoader(props: PageProps) {
  const [page, setPage] = useState<{ component?: PageComponent; failed: boolean; offline?: boolean }>({ component: loaded, failed: false });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (page.component !== undefined) return undefined;
    let current = true;
    loadPage().then(
      (component) => current && setPage({ component, failed: false }),
      () => current && setPage({ failed: true, offline: typeof navigator !== 'undefined' && navigator.onLine === false }),
    );
    return () => {
      current = false;
    };
  }, [attempt, page.component]);
  const Page = page.component;
  if (Page !== undefined) return <Page {...props} />;
  if (page.failed) {
    return (
      <ErrorRetryView
        title={page.offline === true ? 'Network error. Failed to load product. Is the device online?' : 'There was an error while trying to load product'}
        retry={() => {
          setPage({ failed: false });
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <PageLoading />;
}

/**
 * The product page's route: a nameless page that keeps its state while
 * covered, framed like every activity with the page's settings. `productId`
 * is the settings' own unless a recommendation opens another product under
 * the same settings.
 */
export function buildStoreProductRoute(settings: StoreProductPageSettings, productId: string = settings.productId): Route {
  return new Route({ kind: 'page', arguments: settings, builder: () => storeProductPage(settings, productId) });
}

/**
 * The product page of a product route, framed like every activity with the
 * page's settings. The page gives the frame's theme to its Material
 * components itself, as the frame may have been drawn before this code came.
 */
export function storeProductPage(settings: StoreProductPageSettings, productId: string = settings.productId) {
  const body = (
    <MaterialTheme>
      <ProductPageLoader productId={productId} settings={settings} />
    </MaterialTheme>
  );
  return <ActivityScaffold settings={settings} body={body} />;
}
