import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../core/config/AppLocalizations';
import { routeSpec, type RouteName } from '../core/navigation/routes';
import { AppButton } from '../core/ui/AppButton';
import { ErrorBox } from '../core/ui/ErrorBox';
import { LoadingIndicator } from '../core/ui/LoadingIndicator';
import { PageAppBar } from '../core/ui/PageAppBar';
import type { PageComponent, PageProps } from './pageTypes';

type Loader<N extends RouteName> = () => Promise<PageComponent<N>>;

class LoadBoundary extends React.Component<
  { name: RouteName; onRetry(): void; children: React.ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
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
 */
export function lazyPage<N extends RouteName>(name: N, load: Loader<N>): PageComponent<N> {
  const make = () => React.lazy(() => load().then((page) => ({ default: page })));
  // A failed load is not cached by the next attempt: each retry fetches again.
  let Lazy = make();
  function LazyPage(props: PageProps<N>) {
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadBoundary
        key={attempt}
        name={name}
        onRetry={() => {
          Lazy = make();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<LoadingIndicator />}>
          <Lazy {...props} />
        </Suspense>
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
