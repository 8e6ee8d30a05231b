import React from 'react';
import { StyleSheet, View } from 'react-native';

import { routeSpec, type RouteName } from '../core/navigation/routes';
import { AppText } from '../core/ui/AppText';
import { PageAppBar } from '../core/ui/PageAppBar';
import type { PageComponent } from './pageTypes';

/** Stands in for a page that is not built yet: its app bar with the page's name. */
export function placeholderPage<N extends RouteName>(name: N): PageComponent<N> {
  const title = routeSpec(name).title;
  function Placeholder() {
    return (
      <View style={styles.page}>
        <PageAppBar title={title} />
        <View style={styles.body}>
          <AppText>{title}</AppText>
        </View>
      </View>
    );
  }
  Placeholder.displayName = title;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
