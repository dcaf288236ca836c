import { Text, View } from 'react-native';

// Stands in for a screen that is not built yet, naming it so navigation can be followed.
export function ScreenPlaceholder({ name }: { name: string }) {
  return (
    <View className="flex-1 items-center justify-center bg-background p-6">
      <Text accessibilityRole="header" className="text-lg font-bold text-foreground">
        {name}
      </Text>
      <Text className="mt-2 text-center text-sm text-muted-foreground">
        This screen is not available yet.
      </Text>
    </View>
  );
}
