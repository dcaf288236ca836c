import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Button, Text } from '@/ui';

import { isBuiltinCatalogLoaded, loadBuiltinCatalog, prepareBuiltinCatalog } from '../catalog';
import { WORKOUT_INK } from '../palette';

type Load = 'loading' | 'ready' | 'failed';

// Draws its children once the built-in exercise catalog can be read. On the phone that is at
// once; in the browser the catalog is a file of its own that the first workout screen waits for.
export function CatalogGate({ children }: { children: ReactNode }) {
  const [load, setLoad] = useState<Load>(() => (isBuiltinCatalogLoaded() ? 'ready' : 'loading'));

  useEffect(() => {
    if (load !== 'loading') return;
    let current = true;
    loadBuiltinCatalog().then(
      () => current && setLoad('ready'),
      () => current && setLoad('failed'),
    );
    return () => {
      current = false;
    };
  }, [load]);

  // Ordering the catalog in the device's language takes a moment: done just after the first
  // screen shows, it is not in the way when a list first opens.
  useEffect(() => {
    if (load !== 'ready') return;
    const timer = setTimeout(prepareBuiltinCatalog, 0);
    return () => clearTimeout(timer);
  }, [load]);

  if (load === 'ready') return children;
  return (
    <View className="flex-1 items-center justify-center gap-4 bg-background p-6">
      {load === 'loading' ? (
        <ActivityIndicator size="large" color={WORKOUT_INK} />
      ) : (
        <>
          <Text className="text-center">Could not load the exercise list.</Text>
          <Button variant="outline" onPress={() => setLoad('loading')}>
            <Text>Try again</Text>
          </Button>
        </>
      )}
    </View>
  );
}
