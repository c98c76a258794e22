import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';

import { firstParam } from './routeParams';

type Props = { title: string; paramNames?: readonly string[] };

/** Holds a screen's route until its subsystem builds it: the title, a back button and the parameters it reads. */
export function PlaceholderScreen({ title, paramNames = [] }: Props) {
  const params = useLocalSearchParams();
  return (
    <Layout.Screen>
      <Layout.Header title={title} />
      <View className="gap-2 p-4">
        {paramNames.map((name) => (
          <ThemedText key={name} className="text-secondary">
            {`${name}: ${firstParam(params[name]) ?? '-'}`}
          </ThemedText>
        ))}
      </View>
    </Layout.Screen>
  );
}
