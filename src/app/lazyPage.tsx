import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../core/config/AppLocalizations';
import { routeSpec, type RouteName } from '../core/navigation/routes';
import { AppButton } from '../core/ui/AppButton';
import { ErrorBox } from '../core/ui/ErrorBox';
import { LoadingIndicator } from '../core/ui/LoadingIndicator';
import { PageAppBar } from '../core/ui/PageAppBar';
import type { PageComponent, PageProps } from './pageTypes';
import { sharedChunkReady } from './sharedChunk';

type Loader<N extends RouteName> = () => Promise<PageComponent<N>>;

class LoadBoundary extends React.Component<
  { name: RouteName; failed: boolean; onRetry(): void; children: React.ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (!this.state.failed && !this.props.failed) return this.props.children;
    // A page whose code could not be fetched says so and offers another try; nothing reloads by itself.
    return (
      <View style={styles.page} testID="pageLoadFailed">
        <PageAppBar title={routeSpec(this.props.name).title} />
        <View style={styles.body}>
          <ErrorBox text={AppLocalizations.getString('sayfa_yuklenemedi')} />
          <AppButton
            label={AppLocalizations.getString('tekrar_dene')}
            onPress={this.props.onRetry}
            testID="pageLoadRetry"
          />
        </View>
      </View>
    );
  }
}

/**
 * A page whose code loads when it is first opened (the web export puts it in a chunk of its own),
 * so the first screen waits only for what it shows. A spinner stands in while it loads.
 *
 * The page is drawn by a state update once its code is there, not by a suspended render being
 * retried: React may throw such a retry away and start it again, and each discarded attempt would
 * leave behind the holders the page made (with the requests they had sent).
 */
export function lazyPage<N extends RouteName>(name: N, load: Loader<N>): PageComponent<N> {
  let loaded: PageComponent<N> | undefined;
  let loading: Promise<PageComponent<N>> | undefined;
  // A failed load is not kept: the next attempt fetches again.
  const fetchPage = () =>
    (loading ??= sharedChunkReady()
      .then(load)
      .then(
        (page) => (loaded = page),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      ));
  function Loaded({ args, onFailed }: PageProps<N> & { onFailed(): void }) {
    const [Page, setPage] = useState<{ component: PageComponent<N> } | undefined>(() =>
      loaded ? { component: loaded } : undefined,
    );
    useEffect(() => {
      if (Page) return;
      let live = true;
      fetchPage().then(
        (component) => {
          if (live) setPage({ component });
        },
        () => {
          if (live) onFailed();
        },
      );
      return () => {
        live = false;
      };
    }, [Page, onFailed]);
    if (!Page) return <LoadingIndicator />;
    return <Page.component args={args} />;
  }
  function LazyPage(props: PageProps<N>) {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const onFailed = useCallback(() => setFailed(true), []);
    return (
      <LoadBoundary
        key={attempt}
        name={name}
        failed={failed}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      >
        <Loaded args={props.args} onFailed={onFailed} />
      </LoadBoundary>
    );
  }
  LazyPage.displayName = `Lazy(${routeSpec(name).title})`;
  return LazyPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, justifyContent: 'center', padding: 16, gap: 16 },
});
