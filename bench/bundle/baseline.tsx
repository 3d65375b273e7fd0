// Baseline for the bundle benchmark: the same UI libraries as the app, one screen, nothing else.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { Button, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Registers a root component that nests the safe-area, Paper and navigation providers around a
 * native stack with a single screen.
 */
const Stack = createNativeStackNavigator();

/**
 * Uses Paper's text and button and one expo-image so those libraries are really rendered; the null
 * source means no picture file is needed.
 */
function Home() {
  return (
    <>
      <Text>Hola</Text>
      <Image source={null} style={{ width: 1, height: 1 }} />
      <Button mode="contained" icon="send">
        Enviar
      </Button>
    </>
  );
}

function Baseline() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

// Registers itself because bench/bundle/run.mjs copies this file to index.tsx and makes it the
// package's main entry.
registerRootComponent(Baseline);
