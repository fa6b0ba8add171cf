// The bundle the stand-in host's five modules are weighed against: a page with
// only React, react-native-web and the stack navigator, drawing one screen.
import React from 'react';
import { AppRegistry, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const Stack = createStackNavigator();

function Home() {
  return <Text>Home</Text>;
}

function StackAlone() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('StackAlone', () => StackAlone);
AppRegistry.runApplication('StackAlone', { rootTag: document.getElementById('root') });
