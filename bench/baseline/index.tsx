// The benchmark's yardstick: one screen with the same UI kit and navigator, nothing else.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { MD2LightTheme, PaperProvider, Text } from 'react-native-paper';

const Stack = createStackNavigator();

function Screen() {
  return <Text>Baseline</Text>;
}

function App() {
  return (
    <PaperProvider theme={MD2LightTheme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

registerRootComponent(App);
