import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * The floor of the benchmark: a bare Expo app with one React Navigation stack screen that shows a
 * short text. It uses the app's own navigator (the JS stack), so the app's start can be compared
 * with the least a web build of this stack can do.
 */
type FloorStack = { floor: undefined };

const Stack = createStackNavigator<FloorStack>();

function FloorScreen() {
  return (
    <View style={styles.screen}>
      <Text testID="floor-text" style={styles.text}>
        Hello
      </Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="floor" component={FloorScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 24 },
});
