import { Text } from 'react-native';

export function AppEntry() {
  return <Text>Cunavela</Text>;
}
