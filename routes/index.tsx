/*
 * Shows the app's name centred on an otherwise empty screen, with no state and no navigation.
 */
import { StyleSheet, Text, View } from 'react-native';

export default function StartScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Stallora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: '800' },
});
