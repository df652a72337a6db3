import { StyleSheet, Text, View } from 'react-native';

export function Application() {
  return (
    <View style={styles.container} testID="first-screen">
      <Text style={styles.title}>Neru</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#eafcff' },
  title: { fontSize: 24, color: '#005591' },
});
