import { Text, View } from 'react-native';

export function IndexScreen() {
  return (
    <View className="flex-1 items-center justify-center bg-black">
      <Text className="text-3xl font-bold text-white">Velmora</Text>
    </View>
  );
}
