import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { appNavigator } from '../core/navigation/navigator';
import { routeSpec, type RouteName } from '../core/navigation/routes';
import { componentStyles } from '../core/ui/theme';
import type { PageComponent } from './pageTypes';

/** Stands in for a page that is not built yet: its app bar with the page's name. */
export function placeholderPage<N extends RouteName>(name: N): PageComponent<N> {
  const title = routeSpec(name).title;
  function Placeholder() {
    const { appBar } = componentStyles();
    return (
      <View style={styles.page}>
        <Appbar.Header style={appBar.header}>
          {appNavigator.canGoBack() ? (
            <Appbar.BackAction color={appBar.iconColor} onPress={() => appNavigator.goBack()} />
          ) : null}
          <Appbar.Content title={title} titleStyle={appBar.title} />
        </Appbar.Header>
        <View style={styles.body}>
          <Text>{title}</Text>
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
