import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function MainApp() {
  return (
    <View>
      <Text>Pirella</Text>
    </View>
  );
}

/** The flavour entry: start-up sequence, then the root. */
export async function pirellaMain(): Promise<void> {
  registerRootComponent(MainApp);
}
