import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function MainPlaceholder() {
  return (
    <View style={styles.page} testID="main-page">
      <Text style={styles.title}>栖羽集</Text>
    </View>
  );
}

export function AppStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={MainPlaceholder} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F7' },
  title: { fontSize: 24, color: '#ff6f07' },
});
